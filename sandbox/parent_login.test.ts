/*
 * Tests the parent login from end to end: picture check, SMS and password login, the answer for
 * the current child, and password resets for parents and partners. Small helpers build the request
 * bodies, and the tests chain them, since a code must be sent before it is used and a token comes
 * from a login. Two kinds of refusal are told apart throughout: status 400 for a body of the wrong
 * shape, and a code in the JSON body for a well-formed request that is turned down. One sandbox
 * serves all tests and is reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PARENT_WITH_CHILD, PARENT_WITHOUT_CHILD, SEEDED_CHILD } from './fixtures/parents';
import { CODE_NO_CHILD, PARENT_PATHS } from './routes/parent_login';
import { PARTNER_CHANGE_PASSWORD_PATH, partnerPassword } from './routes/partner_password';
import { PICTURE_CODE, PICTURE_PATHS } from './routes/picture_check';
import { createSandbox, type Sandbox } from './server';

describe('parent login service', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => {} });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  const post = async (url: string, payload?: object, token?: string) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    });
    return { status: res.statusCode, body: res.json() };
  };

  const sms = (phone: string, areaCode = '886') => post(PARENT_PATHS.smsSend, { phone, areaCode });

  // The two login types share one body. The key that a type does not use is sent as null, because
  // leaving it out is answered with 400, as a test below shows.
  const smsLogin = (phone: string, code: string) =>
    post(PARENT_PATHS.login, { phone, code, areaCode: '886', password: null, loginType: 1 });
  const pwdLogin = (phone: string, password: string) =>
    post(PARENT_PATHS.login, { phone, code: null, areaCode: '886', password, loginType: 2 });

  // Each service has its own pair of paths but must behave alike, so the same test is made for
  // every entry.
  for (const [service, paths] of Object.entries(PICTURE_PATHS)) {
    it(`${service} picture check: a PNG picture, the fixed code passes once, a wrong one fails`, async () => {
      const picture = await post(paths.get);
      const { uniqueId, imgString } = picture.body.data;
      assert.equal(typeof uniqueId, 'string');
      // Brings the base64 text up to a multiple of four. A length of 10 gives (4 - 2) % 4 = 2
      // signs; a length of 12 gives 4 % 4 = 0, where the outer remainder prevents four needless
      // ones.
      const padded = imgString + '='.repeat((4 - (imgString.length % 4)) % 4);
      // A PNG file has the letters "PNG" in bytes 1 to 3, after one byte that is not text; the end
      // index 4 is exclusive.
      assert.equal(Buffer.from(padded, 'base64').subarray(1, 4).toString('ascii'), 'PNG');

      assert.equal((await post(paths.check, { uniqueId, code: PICTURE_CODE })).body.success, true);
      // The successful check used up the id, so the same right code now fails.
      const reused = await post(paths.check, { uniqueId, code: PICTURE_CODE });
      assert.equal(reused.body.success, false);

      // A fresh picture is needed here: with the spent id, the refusal would not prove that the
      // wrong code caused it.
      const next = (await post(paths.get)).body.data.uniqueId;
      const wrong = await post(paths.check, { uniqueId: next, code: '0000' });
      assert.deepEqual([wrong.body.code, wrong.body.success], [1000, false]);
      assert.equal((await post(paths.check, { code: PICTURE_CODE })).status, 400);
    });
  }

  it('logs in by SMS code and answers "mine" with the current child for that token', async () => {
    assert.equal((await sms(PARENT_WITH_CHILD.phone)).body.success, true);
    const login = await smsLogin(PARENT_WITH_CHILD.phone, sandbox.context.smsCode);
    assert.equal(login.body.code, 0);
    const token = login.body.data.token;
    assert.equal(typeof token, 'string');

    const mine = await post(PARENT_PATHS.mine, undefined, token);
    assert.deepEqual(mine.body.data, SEEDED_CHILD);
    // A missing token and an unknown one get the same answer, 2010.
    assert.equal((await post(PARENT_PATHS.mine)).body.code, 2010);
    assert.equal((await post(PARENT_PATHS.mine, undefined, 'forged')).body.code, 2010);
  });

  it('refuses an SMS code that was not sent to the number, and takes a code only once', async () => {
    const code = sandbox.context.smsCode;
    // The sandbox has one fixed SMS code, so knowing it is not enough: it counts only after a send
    // to that number, and the login that takes it uses it up.
    assert.equal((await smsLogin(PARENT_WITH_CHILD.phone, code)).body.code, 1000);
    await sms(PARENT_WITH_CHILD.phone);
    assert.equal((await smsLogin(PARENT_WITH_CHILD.phone, code)).body.code, 0);
    assert.equal((await smsLogin(PARENT_WITH_CHILD.phone, code)).body.code, 1000);
  });

  it('logs in by password and refuses a wrong one', async () => {
    const right = await pwdLogin(PARENT_WITH_CHILD.phone, PARENT_WITH_CHILD.password);
    assert.equal(right.body.code, 0);
    const wrong = await pwdLogin(PARENT_WITH_CHILD.phone, 'wrong-pass1');
    assert.deepEqual([wrong.body.code, wrong.body.success], [1000, false]);
  });

  it('answers 5000 with the token as text to a parent without a child', async () => {
    const login = await pwdLogin(PARENT_WITHOUT_CHILD.phone, PARENT_WITHOUT_CHILD.password);
    // Here `data` is the token itself, not an object holding it. The token opens a session all the
    // same: "mine" answers 1000 for the missing child, not 2010 for a missing login.
    assert.equal(login.body.code, CODE_NO_CHILD);
    assert.equal(typeof login.body.data, 'string');
    assert.equal((await post(PARENT_PATHS.mine, undefined, login.body.data)).body.code, 1000);
  });

  // Each body breaks the expected shape in one way. The first lacks "password" although an SMS
  // login has no use for it, so the key itself is required.
  for (const [name, body] of [
    ['a missing "password" key', { phone: '912345678', code: '1', areaCode: '886', loginType: 1 }],
    [
      'a "+" in the dialling code',
      { phone: '9', code: '1', areaCode: '+886', password: null, loginType: 1 },
    ],
    [
      'an unknown key',
      { phone: '9', code: null, areaCode: '886', password: 'x', loginType: 2, extra: 1 },
    ],
    [
      'a login type as text',
      { phone: '9', code: null, areaCode: '886', password: 'x', loginType: '2' },
    ],
  ] as const) {
    it(`rejects a login body with ${name}`, async () => {
      assert.equal((await post(PARENT_PATHS.login, body)).status, 400);
    });
  }

  it('resets a password with a sent code: the old one stops working, the new one works', async () => {
    const { phone } = PARENT_WITH_CHILD;
    const reset = (password: string, updateType = 1) =>
      post(PARENT_PATHS.updatePassword, {
        phone,
        password,
        areaCode: '886',
        updateType,
        code: sandbox.context.smsCode,
      });
    // One sent code serves all three attempts below. The short password and the update type 2
    // without a session must therefore be refused without using the code up.
    await sms(phone);
    assert.equal((await reset('short1')).body.code, 1000);
    assert.equal((await reset('newpass99', 2)).status, 400);
    const done = await reset('newpass99');
    assert.equal(done.body.success, true);
    assert.equal(typeof done.body.data, 'string');
    // Both logins are needed: the first proves that the old password was replaced, the second that
    // the new one was stored.
    assert.equal((await pwdLogin(phone, PARENT_WITH_CHILD.password)).body.code, 1000);
    assert.equal((await pwdLogin(phone, 'newpass99')).body.code, 0);
  });

  it("changes a partner's password with the SMS code and both passwords alike", async () => {
    // Unlike the parent reset above, this change is accepted without a code being sent first.
    const change = (password: string, confirmPassword: string, code = sandbox.context.smsCode) =>
      post(PARTNER_CHANGE_PASSWORD_PATH, {
        phone: '911222333',
        password,
        areaCode: '886',
        confirmPassword,
        code,
      });
    // Each refused call has a single fault, first the unequal passwords and then the wrong code,
    // so each rule is tested on its own.
    assert.equal((await change('agent2024', 'agent2025')).body.code, 1000);
    assert.equal((await change('agent2024', 'agent2024', '000000')).body.code, 1000);
    const done = await change('agent2024', 'agent2024');
    assert.equal(typeof done.body.data, 'string');
    // Reads the stored password from the sandbox's context, so no partner login is needed to see
    // the change.
    assert.equal(partnerPassword(sandbox.context, '886', '911222333'), 'agent2024');
    const partial = await post(PARTNER_CHANGE_PASSWORD_PATH, { phone: '9', password: 'a' });
    assert.equal(partial.status, 400);
  });
});
