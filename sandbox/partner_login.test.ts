/*
 * Checks the way a partner gets in: request an SMS code, log in with it, read the agent record and
 * exchange the internal session for a bearer token. The helpers follow that path, with the login
 * reply turned into the two query keys that the later calls carry. Seeded phone numbers select the
 * outcomes, and the sandbox is reset before each test so that a code sent in one does not help
 * another. The version check at the end needs no session.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { SEEDED_PARTNERS } from './fixtures/partners';
import { partnerOfAuthorization } from './routes/partner_login';
import { createSandbox, type Sandbox } from './server';

const SEND = '/internal-qv-msg-web/msg/app/sms/codeSend';
const LOGIN = '/internal-qv-member-web/member/app/verifyCodeLogin';
const INFO = '/internal-qv-marketer-web/marketer/app/marketer/getInfo';
const EXCHANGE = '/internal-qv-marketer-web/marketer/app/jumpLogin/getToken';
const VERSION = '/internal-qv-marketer-web/marketer/app/version/check';

describe('partner login endpoints', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => undefined });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  // Parameters travel in the query for POST as well as GET, and no body is sent despite the JSON
  // content type. Only the parsed reply is returned, so tests judge by its codes and not by the
  // HTTP status.
  const call = async (method: 'GET' | 'POST', path: string, query: Record<string, string> = {}) => {
    const res = await sandbox.app.inject({
      method,
      url: path,
      query,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    return res.json() as Record<string, unknown>;
  };

  /** Sends a code and logs in; yields the verify-code login's reply. */
  const loginAs = async (phone: string, code = sandbox.context.smsCode) => {
    await call('GET', SEND, { phone, areaCode: '886' });
    return call('GET', LOGIN, { phone, verifyCode: code, areaCode: '886' });
  };

  // Expects a login that handed out a token; on a refused login data is absent and this throws.
  const session = (reply: Record<string, unknown>) => {
    const token = (reply.data as { token: string }).token;
    return { token, xxl_sso_sessionid: token };
  };

  it('sends a code only for a dialling code without its plus sign', async () => {
    assert.equal(
      (await call('GET', SEND, { phone: '0911000001', areaCode: '886' })).error_code,
      '1',
    );
    assert.notEqual(
      (await call('GET', SEND, { phone: '0911000001', areaCode: '+886' })).error_code,
      '1',
    );
    assert.notEqual((await call('GET', SEND, { areaCode: '886' })).error_code, '1');
  });

  it('answers each seeded partner with its status code and a session token', async () => {
    // A login can succeed with a code other than 1: the reply carries the partner's own status,
    // and a token comes with it. The phone passed as the last argument names the partner in a
    // failure.
    for (const partner of SEEDED_PARTNERS) {
      const reply = await loginAs(partner.phone);
      assert.equal(reply.error_code, partner.status, partner.phone);
      assert.match(session(reply).token, /^[0-9a-f]{32}$/);
    }
  });

  // This table is built while the suite is being declared, before the sandbox exists. A null code
  // therefore stands for the sandbox's code, which is looked up inside the test.
  for (const [name, phone, code, sendFirst] of [
    ['a wrong code', '0911000001', '000000', true],
    ['no code requested', '0911000001', null, false],
    ['an unknown phone', '0999999999', null, true],
  ] as const) {
    it(`refuses a login with ${name}`, async () => {
      // Skipped for the row that tests a login with the right code but no earlier request for it.
      if (sendFirst) await call('GET', SEND, { phone, areaCode: '886' });
      const reply = await call('GET', LOGIN, {
        phone,
        verifyCode: code ?? sandbox.context.smsCode,
        areaCode: '886',
      });
      assert.ok(!['1', '100007', '100009'].includes(String(reply.error_code)));
      // A refusal must not carry data, so no token leaks out with the error.
      assert.equal(reply.data, undefined);
      assert.ok(String(reply.message).length > 0);
    });
  }

  it('runs the whole chain: agent record, then a bearer token for the agent service', async () => {
    const query = session(await loginAs('0911000001'));
    const info = await call('GET', INFO, query);
    assert.equal(info.error_code, '1');
    assert.equal((info.data as { phone: string }).phone, '0911000001');
    const exchange = await call('POST', EXCHANGE, query);
    // The exchange answers with a numeric code where 0 is success, while the internal endpoints
    // answer with a text error_code where 1 is success.
    assert.equal(exchange.code, 0);
    const bearer = (exchange.data as { token: string }).token;
    // Resolves the bearer token back to a partner on the server side, which proves that it belongs
    // to the phone that logged in.
    assert.equal(partnerOfAuthorization(sandbox.context, `Bearer ${bearer}`)?.phone, '0911000001');
  });

  it('ends a missing or mismatched internal session with 2010', async () => {
    const { token } = session(await loginAs('0911000001'));
    assert.equal((await call('GET', INFO, {})).error_code, '2010');
    // The token itself is valid here; the differing second key is enough to end the session.
    assert.equal(
      (await call('GET', INFO, { token, xxl_sso_sessionid: 'other' })).error_code,
      '2010',
    );
    assert.equal((await call('POST', EXCHANGE, {})).code, 2010);
  });

  // Both partners log in normally and differ only at the exchange. The rows have different shapes,
  // so the test looks for a token key before it checks the token.
  for (const [phone, expected] of [
    ['0911000021', { code: 1 }],
    ['0911000022', { code: 0, token: '' }],
  ] as const) {
    it(`answers the exchange of ${phone} as seeded`, async () => {
      const exchange = await call('POST', EXCHANGE, session(await loginAs(phone)));
      assert.equal(exchange.code, expected.code);
      if ('token' in expected) assert.equal((exchange.data as { token: string }).token, '');
    });
  }

  it('refuses the agent record of the partner seeded without one', async () => {
    const info = await call('GET', INFO, session(await loginAs('0911000023')));
    assert.notEqual(info.error_code, '1');
  });

  it('offers the published version to older builds only', async () => {
    const older = await call('POST', VERSION, { channel: 'qmzk000_andriod', versionCode: '100' });
    assert.equal(older.code, 0);
    // Sorted so that the check covers which keys are present and not their order in the reply.
    assert.deepEqual(Object.keys(older.data as object).sort(), [
      'appId',
      'checkCode',
      'downloadLink',
      'isForced',
      'versionInfo',
      'versionName',
    ]);
    const current = await call('POST', VERSION, { channel: 'qmzk000_ios', versionCode: '230' });
    // A build that is up to date gets code 0 with null data, so having nothing to offer is not an
    // error. An unknown channel gets null data as well.
    assert.deepEqual([current.code, current.data], [0, null]);
    const unknown = await call('POST', VERSION, { channel: 'other', versionCode: '1' });
    assert.equal(unknown.data, null);
  });
});
