import { PARENT_PATHS } from './routes/parent_login';
import type { Sandbox } from './server';

/** Test helper: logs a seeded partner in through the SMS login and yields its session token. */
export async function partnerSession(sandbox: Sandbox, phone: string): Promise<string> {
  const get = (url: string, query: Record<string, string>) =>
    sandbox.app.inject({ method: 'GET', url, query });
  await get('/internal-qv-msg-web/msg/app/sms/codeSend', { phone, areaCode: '886' });
  const login = (
    await get('/internal-qv-member-web/member/app/verifyCodeLogin', {
      phone,
      verifyCode: sandbox.context.smsCode,
      areaCode: '886',
    })
  ).json() as { data: { token: string } };
  return login.data.token;
}

/**
 * Test helper: logs a seeded partner in through the SMS login and the token exchange, and yields
 * the "authorization" header value the agent service then takes.
 */
export async function partnerBearer(sandbox: Sandbox, phone: string): Promise<string> {
  const session = await partnerSession(sandbox, phone);
  const exchange = await sandbox.app.inject({
    method: 'POST',
    url: '/internal-qv-marketer-web/marketer/app/jumpLogin/getToken',
    query: { token: session, xxl_sso_sessionid: session },
  });
  return `Bearer ${(exchange.json() as { data: { token: string } }).data.token}`;
}

/** Test helper: logs a seeded parent in by password and yields the session token. */
export async function parentToken(
  sandbox: Sandbox,
  account: { phone: string; password: string; areaCode?: string },
): Promise<string> {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: PARENT_PATHS.login,
    payload: {
      phone: account.phone,
      code: null,
      areaCode: account.areaCode ?? '886',
      password: account.password,
      loginType: 2,
    },
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
  return (res.json() as { data: { token: string } }).data.token;
}
