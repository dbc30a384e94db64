/*
 * Checks the login records where they meet JSON. On the way out the dialling code loses its plus
 * sign and on the way in it gets it back, and an exchange reply with a wrongly typed field is
 * refused.
 */
import { JsonReadError } from '../../../../foundation/util/json_reader';
import { LoginSmsBean, ObtainCodeBean } from '../login_request';
import { TokenExchangeBean } from '../token_exchange_bean';

describe('login request records', () => {
  it.each([
    ['+886', '886'],
    ['+852', '852'],
    [null, null],
  ])('sends the dialling code %p as %p', (areaCode, sent) => {
    expect(new ObtainCodeBean('0911000001', areaCode).toJson()).toEqual({
      phone: '0911000001',
      areaCode: sent,
    });
  });

  it('reads a code request back with its plus sign', () => {
    // Goes both ways: "+853" is sent as "853" and read back as "+853".
    const bean = ObtainCodeBean.fromJson(new ObtainCodeBean('0911', '+853').toJson());
    expect([bean.phone, bean.areaCode]).toEqual(['0911', '+853']);
  });

  it('always sends Taiwan for the verify-code login, whatever the field holds', () => {
    // The bean holds "+852" here, yet "886" goes out.
    expect(new LoginSmsBean('0911', '+852', '246810').toJson()).toEqual({
      phone: '0911',
      verifyCode: '246810',
      areaCode: '886',
    });
  });
});

describe('reply beans at the boundary', () => {
  it('reads the token exchange', () => {
    const bean = TokenExchangeBean.fromJson({ code: 0, message: 'ok', data: { token: 'abc' } });
    expect([bean.code, bean.message, bean.token]).toEqual([0, 'ok', 'abc']);
    // toJson nests the token under "data" again, so a bean survives its own round trip. A reply
    // without "data", as below, gives a null token rather than an error.
    expect(TokenExchangeBean.fromJson(bean.toJson())).toEqual(bean);
    expect(TokenExchangeBean.fromJson({ code: 1 }).token).toBeNull();
  });

  // Nothing is converted: the text "0" is not accepted as the number 0. The error names the
  // offending key, so a changed reply can be traced to its field.
  it.each([
    [{ code: '0' }, '"code"'],
    [{ code: 0, data: { token: 5 } }, '"token"'],
    [{ code: 0, data: 'abc' }, '"data"'],
  ])('refuses an exchange reply %j, naming %s', (json, key) => {
    expect(() => TokenExchangeBean.fromJson(json)).toThrow(JsonReadError);
    expect(() => TokenExchangeBean.fromJson(json)).toThrow(key);
  });
});
