/*
 * Covers the password change and the two-step phone change of a partner, both guarded by SMS
 * codes. Bearer tokens are placed directly in the login state, so no login is needed first. A
 * phone change runs in a fixed order: a code to the old number is checked, then a code to the new
 * number completes it, both under the same token. Results are confirmed through the stored
 * password, the agent record and the partner map.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { partnerLoginState } from './routes/partner_login';
import { partnerPassword } from './routes/partner_password';
import { PARTNER_SETTINGS_PATHS as P } from './routes/partner_settings';
import { createSandbox, type Sandbox } from './server';

const PARTNER = '0911000001';

describe('partner settings endpoints', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => undefined });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  /** A bearer session of the partner, as the token exchange hands it out. */
  const sessionOf = (phone: string): string => {
    // The random part gives two calls for one phone two different tokens, which the phone change
    // test needs for its separate sessions.
    const token = `t-${phone}-${Math.random().toString(16).slice(2)}`;
    partnerLoginState(sandbox.context).bearerTokens.set(token, phone);
    return `Bearer ${token}`;
  };

  const post = async (path: string, payload?: object, authorization?: string, lang = 'zh') => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: path,
      payload,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        lang,
        ...(authorization ? { authorization } : {}),
      },
    });
    return { status: res.statusCode, body: res.json() as { code: number; message: string } };
  };

  // A function because the sandbox does not exist yet while the suite is being declared.
  const code = () => sandbox.context.smsCode;

  it('changes the password only with a code sent to the partner’s own number', async () => {
    const auth = sessionOf(PARTNER);
    const change = { password: 'abcd1234', confirmPassword: 'abcd1234', code: code() };
    // The code has the right value, but none has been sent, so knowing the value is not enough.
    assert.equal((await post(P.changePassword, change, auth)).body.code, 1000, 'no code sent yet');
    await post(P.sendCode, { phone: PARTNER, areaCode: '886' });
    assert.equal((await post(P.changePassword, change, auth)).body.code, 0);
    // The stored password is looked up by dialling code and phone together.
    assert.equal(partnerPassword(sandbox.context, '886', PARTNER), 'abcd1234');
    // The same body passed a moment ago; the accepted change used the code up.
    assert.equal((await post(P.changePassword, change, auth)).body.code, 1000, 'code used once');
  });

  for (const [name, payload, status] of [
    ['a dialling code with its plus', { phone: PARTNER, areaCode: '+886' }, 400],
    ['a missing key', { phone: PARTNER }, 400],
    ['an unknown key', { phone: PARTNER, areaCode: '886', extra: 1 }, 400],
  ] as const) {
    it(`refuses a code request with ${name}`, async () => {
      assert.equal((await post(P.sendCode, payload)).status, status);
    });
  }

  it('refuses step two of a phone change unless step one passed in the same session', async () => {
    const first = sessionOf(PARTNER);
    const other = sessionOf(PARTNER);
    // The new number gets its code first, so the refusal that follows can only come from the
    // skipped check of the old number.
    await post(P.sendCode, { phone: '0922333444', areaCode: '852' });
    const change = { phone: '0922333444', areaCode: '852', code: code() };
    const refused = await post(P.changePhone, change, first, 'zh_TW');
    assert.deepEqual([refused.body.code, refused.body.message], [1000, '請先驗證原手機號碼']);

    await post(P.sendCode, { phone: PARTNER, areaCode: '886' });
    const check = { phone: PARTNER, areaCode: '886', code: code(), type: '2' };
    assert.equal((await post(P.checkCode, check, first)).body.code, 0);
    // Both sessions belong to the same partner, yet the passed check counts only for the token
    // that made it.
    assert.equal((await post(P.changePhone, change, other)).body.code, 1000, 'other session');
    // The same new-number code works here after two refusals, so a refused attempt does not
    // consume it.
    assert.equal((await post(P.changePhone, change, first)).body.code, 0);

    const info = await sandbox.app.inject({
      method: 'POST',
      url: P.agentInfo,
      headers: { authorization: first },
    });
    // The token was issued for the old number and still works, now leading to the record with the
    // new phone and dialling code.
    const data = (info.json() as { data: { phone: string; areaCode: string } }).data;
    assert.deepEqual([data.phone, data.areaCode], ['0922333444', '852']);
    // Partners are keyed by phone, so the entry must move to the new number and leave nothing
    // under the old one.
    assert.equal(partnerLoginState(sandbox.context).partners.has(PARTNER), false);
  });

  it('checks a code only against the session partner’s own number', async () => {
    // A code really is sent to this number, so the refusal below comes from the number not being
    // the session partner's own.
    await post(P.sendCode, { phone: '0911000007', areaCode: '886' });
    const check = { phone: '0911000007', areaCode: '886', code: code(), type: '2' };
    assert.equal((await post(P.checkCode, check, sessionOf(PARTNER))).body.code, 1000);
  });

  it('answers a request without a session with the session-over code', async () => {
    assert.equal((await post(P.agentInfo)).body.code, 2010);
  });
});
