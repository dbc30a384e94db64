/*
 * Checks the registration's model, its result bean and two helper functions without drawing a
 * page. A fake transport answers by path and records the calls, so the tests can look both at what
 * was sent and at what the model stored afterwards. The store is shared state and is renewed
 * before each test. The helpers are checked by tables of inputs and expected results.
 */
import { freshStore } from '../../../../foundation/network/__tests__/fake_server';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { fakeTransport } from '../../../../shell/login/__tests__/fake_internal_transport';
import { ObtainCodeBean } from '../bean/obtain_code';
import { RegisterBean } from '../bean/register_bean';
import { RegisterResult } from '../bean/register_result';
import { RegisterModel, RegisterPaths } from '../model/register_model';
import { keyboardScrollOffset, nextRouteAfterRegister } from '../register_flow';

/**
 * The envelope of an internal service's reply; only the code and the data vary between tests.
 */
const reply = (error_code: string, data: unknown = null) => ({
  error_code,
  requestNo: 'R1',
  message: 'm',
  data,
});

// Several tests expect a token to be absent, which would fail if an earlier test's token were
// still stored.
beforeEach(freshStore);

describe('RegisterModel', () => {
  it('sends Taiwan\'s code without its "+", whatever the beans hold, keys in order', async () => {
    const { transport, calls } = fakeTransport({
      [RegisterPaths.codeSend]: reply('1'),
      [RegisterPaths.registerValidate]: reply('1'),
    });
    const model = new RegisterModel(transport);
    // The beans hold "+852" and "+86" on purpose: had either been passed on, the expected "886"
    // would not appear.
    await model.obtainCode(new ObtainCodeBean('0922333444', '+852'));
    await model.registerVerify(new RegisterBean('0922333444', '+86', 'VOX2024', '246810'));
    expect(calls[0]).toEqual({
      method: 'get',
      path: RegisterPaths.codeSend,
      query: { phone: '0922333444', areaCode: '886' },
    });
    expect(calls[1].method).toBe('post');
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(calls[1].query ?? {})).toEqual([
      ['phone', '0922333444'],
      ['areaCode', '886'],
      ['code', '246810'],
      ['InviteCode', 'VOX2024'],
    ]);
  });

  it('stores the completion\'s raw token as "appendtoken" and "sessionid"; validation stores nothing', async () => {
    const { transport } = fakeTransport({
      [RegisterPaths.registerValidate]: reply('1', { token: 'should-not-be-kept' }),
      [RegisterPaths.register]: reply('1', { isPlaceOrder: '0', isIncomStart: '1', token: 'tk 1' }),
    });
    const model = new RegisterModel(transport);
    const bean = new RegisterBean('0922333444', '+886', 'VOX2024', '246810');
    // The validation's reply carries a token too, so the null checks below prove that the model
    // ignores it, not merely that none came.
    await model.registerVerify(bean);
    expect(SpUtil.getAppendToken()).toBeNull();
    expect(SpUtil.getSessionId()).toBeNull();
    const result = await model.register(bean);
    expect(result?.data?.isIncomStart).toBe('1');
    expect(SpUtil.getAppendToken()).toBe('tk 1');
    expect(SpUtil.getSessionId()).toBe('tk 1');
    // The completion fills two slots only; the token read by getToken and the value under "app"
    // stay unset.
    expect(SpUtil.getToken()).toBeNull();
    expect(SpUtil.getValue('app')).toBeNull();
  });

  it('stores nothing for a refused completion or an empty body', async () => {
    const { transport } = fakeTransport({
      [RegisterPaths.register]: reply('200005', { token: 'refused' }),
    });
    const model = new RegisterModel(transport);
    const bean = new RegisterBean('0922333444', '+886', 'X', '246810');
    // The refused reply also has a token. The reply is still returned, so a caller can read its
    // code, but nothing is stored.
    expect((await model.register(bean))?.error_code).toBe('200005');
    // No route is set up here, which gives the empty body; the model answers null instead of a
    // result.
    expect(await new RegisterModel(fakeTransport({}).transport).register(bean)).toBeNull();
    expect(SpUtil.getAppendToken()).toBeNull();
  });

  it('reads "data" as absent when it is null, and writes the three keys back', () => {
    const result = RegisterResult.fromJson({ error_code: '1', message: 'ok', data: null });
    expect(result.data).toBeNull();
    expect(result.toJson()).toEqual({ error_code: '1', message: 'ok', data: null });
    // A null "data" is accepted, but one of the wrong type throws, and the error names the field.
    expect(() => RegisterResult.fromJson({ error_code: '1', data: 'text' })).toThrow('"data"');
  });
});

describe('after the registration', () => {
  // Only the exact text "1" leads to the goods. " 1" is not trimmed, so it takes the same way as
  // "0" and null.
  it.each([
    ['1', 'good_detail'],
    ['0', 'real_name_authentication_page'],
    [' 1', 'real_name_authentication_page'],
    [null, 'real_name_authentication_page'],
  ])('isIncomStart %p leads to %s', (isIncomStart, route) => {
    const result = RegisterResult.fromJson({ error_code: '1', data: { isIncomStart } });
    const next = nextRouteAfterRegister(result);
    expect(next.route).toBe(route);
    // The check narrows the type, as only the authentication route is expected to carry this
    // argument.
    if (next.route === 'real_name_authentication_page')
      expect(next.argument).toEqual({ from: '0' });
  });

  it('goes to the authentication when the reply has no data at all', () => {
    expect(nextRouteAfterRegister(RegisterResult.fromJson({ error_code: '1' })).route).toBe(
      'real_name_authentication_page',
    );
  });
});

// The four numeric rows fit the distance between the inset and the page height less 510, in either
// direction. At 812 that point is 302, so an inset of 300 gives 2 and 400 gives 98; at 700 it is
// 190, so 200 gives 10. Without an inset the result is null, not a distance.
describe('keyboardScrollOffset', () => {
  it.each([
    [0, 812, null],
    [300, 812, 2],
    [400, 812, 98],
    [200, 700, 10],
    [100, 812, 202],
  ])('inset %p on a page %p high scrolls to %p', (inset, height, offset) => {
    expect(keyboardScrollOffset(inset, height)).toBe(offset);
  });
});
