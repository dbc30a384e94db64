/*
 * Drives the partner login model over a fake transport keyed by path, checking what it sends, what
 * it returns and what it leaves in SpUtil. A test scripts reply bodies, calls the model, then
 * reads the recorded calls or the stored keys. SpUtil is shared by the tests, so it is set up
 * again and its session keys are emptied before each one.
 */
import { SpUtil } from '../../../foundation/util/sp_util';
import { LoginSmsBean, ObtainCodeBean } from '../bean/login_request';
import { LoginPartnerModel, PartnerLoginPaths } from '../model/login_partner_model';
import { fakeTransport } from './fake_internal_transport';

/**
 * The order matters: stored() returns the values in this order, so ['t1', 't1', null, null] means
 * that "appendtoken" and "sessionid" hold the token while "user" and "token" are still empty.
 */
const STORED = ['appendtoken', 'sessionid', 'user', 'token'];

beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  for (const key of STORED) await SpUtil.remove(key);
});

const stored = () => STORED.map((key) => SpUtil.getValue(key));

describe('LoginPartnerModel', () => {
  it('sends the code request and the login with "886", never "+886"', async () => {
    const { transport, calls } = fakeTransport({
      [PartnerLoginPaths.codeSend]: { error_code: '1', requestNo: '1', message: 'ok' },
    });
    const model = new LoginPartnerModel(transport);
    expect((await model.obtainCode(new ObtainCodeBean('0911', '+886')))?.isSuccess()).toBe(true);
    // No reply is scripted for this path and the result is ignored; only the recorded call counts.
    // The area code must arrive as "886" here too.
    await model.loginBySms(new LoginSmsBean('0911', '+886', '246810'));
    expect(calls.map((c) => [c.method, c.path, c.query])).toEqual([
      ['get', PartnerLoginPaths.codeSend, { phone: '0911', areaCode: '886' }],
      [
        'get',
        PartnerLoginPaths.verifyCodeLogin,
        { phone: '0911', verifyCode: '246810', areaCode: '886' },
      ],
    ]);
  });

  // An onboarding code is stored like a full login: "100002" comes back unchanged, yet its token
  // "t1" is already under both internal keys.
  it.each([
    ['a login code', '1'],
    ['an onboarding code', '100002'],
  ])('stores the internal session for %s', async (_name, code) => {
    const { transport } = fakeTransport({
      [PartnerLoginPaths.verifyCodeLogin]: {
        error_code: code,
        message: 'm',
        data: { token: 't1' },
      },
    });
    const reply = await new LoginPartnerModel(transport).loginBySms(new LoginSmsBean('0911'));
    expect(reply?.error_code).toBe(code);
    expect(stored()).toEqual(['t1', 't1', null, null]);
  });

  it('yields none for a reply without a body and fails on one that is not an object', async () => {
    // With no reply scripted the body counts as missing, which resolves to null; a body of the
    // wrong shape, such as the HTML text below, rejects instead.
    const empty = new LoginPartnerModel(fakeTransport({}).transport);
    expect(await empty.loginBySms(new LoginSmsBean('0911'))).toBeNull();
    const text = new LoginPartnerModel(
      fakeTransport({ [PartnerLoginPaths.codeSend]: '<html>' }).transport,
    );
    await expect(text.obtainCode(new ObtainCodeBean('0911', '+886'))).rejects.toThrow('not a JSON');
  });

  it('stores the agent record as received and reads it as the user', async () => {
    const data = { userId: 12, userName: 'A', phone: '0911', extra: true };
    const { transport } = fakeTransport({
      [PartnerLoginPaths.agentInfo]: { error_code: '1', message: 'ok', data },
    });
    const { user } = await new LoginPartnerModel(transport).getAgentInfo();
    // The user's error_code comes from the envelope, while the stored text below holds only
    // "data", including keys such as "extra" that no assertion reads from the bean.
    expect([user?.userId, user?.userName, user?.error_code]).toEqual([12, 'A', '1']);
    expect(JSON.parse(SpUtil.getUser() ?? '')).toEqual(data);
  });

  // A refusal resolves with a null user and the service's message instead of throwing, so the
  // caller can show that message.
  it('stores nothing for a refused agent record', async () => {
    const { transport } = fakeTransport({
      [PartnerLoginPaths.agentInfo]: { error_code: '200004', message: 'no' },
    });
    expect(await new LoginPartnerModel(transport).getAgentInfo()).toEqual({
      user: null,
      message: 'no',
    });
    expect(SpUtil.getUser()).toBeNull();
  });

  // Each row gives the reply body, the expected result and the stored token. Code 0 becomes status
  // "1" only with a non-empty token, code 1 becomes "0", and another code such as 7 passes through
  // as text.
  it.each([
    [
      'code 0 with a token',
      { code: 0, data: { token: 'b1' } },
      { status: '1', message: null },
      'Bearer b1',
    ],
    [
      'code 0 without a token',
      { code: 0, message: 'ok', data: {} },
      { status: '0', message: 'ok', isMissingToken: true },
      null,
    ],
    [
      'code 0 with an empty token',
      { code: 0, data: { token: '' } },
      { status: '0', message: null, isMissingToken: true },
      null,
    ],
    ['code 1', { code: 1, message: 'refused' }, { status: '0', message: 'refused' }, null],
    ['code 7', { code: 7, message: 'later' }, { status: '7', message: 'later' }, null],
    ['no body', null, { status: '0', message: null }, null],
  ])('exchanges the token: %s', async (_name, body, expected, token) => {
    const { transport, calls } = fakeTransport({ [PartnerLoginPaths.tokenExchange]: body });
    expect(await new LoginPartnerModel(transport).obtainToken()).toEqual(expected);
    // The stored value carries its scheme: "b1" is kept as "Bearer b1". The rows without a usable
    // token must leave the key empty.
    expect(SpUtil.getToken()).toBe(token);
    expect(calls[0]).toEqual({
      method: 'post',
      path: PartnerLoginPaths.tokenExchange,
      query: undefined,
    });
  });
});
