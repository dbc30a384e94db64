import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { armFault, startE2E, type E2E } from './fixtures';

/** A seeded partner whose account is complete. */
const PARTNER_PHONE = '0911000001';

describe('partner login by SMS code', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('logs a new partner in and back out when the session expires', async () => {
    const { page } = e2e;
    // What the app itself writes and sends, to check that no credential leaks from it.
    const appLog: string[] = [];
    const foreign: string[] = [];
    const origin = new URL(e2e.sandbox.url).origin;
    page.on('console', (message) => appLog.push(message.text()));
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== origin) {
        foreign.push(`${request.url()} ${JSON.stringify(request.headers())} ${request.postData()}`);
      }
    });
    await page.goto(e2e.sandbox.url);

    // Given a first start: the login page, parent role.
    await page.getByTestId('loginPage').waitFor({ timeout: 30_000 });
    await page.getByTestId('loginParentPage').waitFor();

    // When the partner role is picked, a code requested and the sandbox's code typed in...
    await page.getByTestId('roleToggleTrack').click();
    await page.getByTestId('loginPartnerSmsPage').waitFor();
    await page.getByTestId('phoneInput').fill(PARTNER_PHONE);
    await page.getByTestId('sendCode').click();
    await page
      .getByTestId('sendCodeText')
      .filter({ hasText: /^0[23]:\d\d$/ })
      .waitFor();
    await page.getByTestId('codeInput').fill(e2e.sandbox.context.smsCode);
    await page.getByTestId('agreementTick').click();
    await page.getByTestId('loginButton').click();

    // ...then the partner lands on its home, and no credential reached the address bar, the
    // app's own log or another host.
    await page.getByTestId('accountPage').waitFor({ timeout: 15_000 });
    // The home's first requests (counts, opened accounts) have come back.
    await page.getByTestId('accountRow_A0045').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(new URL(page.url()).search, '');
    const stored = await page.evaluate(() => ({
      token: globalThis.__voxagent?.SpUtil.getToken() ?? null,
      app: globalThis.__voxagent?.SpUtil.getValue('app') ?? null,
      session: globalThis.__voxagent?.SpUtil.getSessionId() ?? null,
    }));
    assert.match(stored.token ?? '', /^Bearer [0-9a-f]{32}$/);
    assert.equal(stored.app, 0);
    const credentials = [
      (stored.token ?? '').slice('Bearer '.length),
      stored.session ?? '',
      e2e.sandbox.context.smsCode,
    ].filter((c) => c.length >= 6);
    assert.equal(credentials.length, 3);
    for (const credential of credentials) {
      assert.ok(!page.url().includes(credential), 'a credential in the address bar');
      assert.deepEqual(
        appLog.filter((line) => line.includes(credential)),
        [],
        'a credential in the app log',
      );
      assert.deepEqual(
        foreign.filter((line) => line.includes(credential)),
        [],
        'a credential sent to another host',
      );
    }

    // When the session expires on the next request...
    await armFault(e2e, '2010');
    await page.evaluate(async () => {
      await globalThis.__voxagent?.client.posts('/zarvo-agent-web/qv/account/remainder', {
        data: {},
      });
    });

    // ...the login page is back, still on the partner role, and the session is gone.
    await page.getByTestId('loginPartnerSmsPage').waitFor({ timeout: 10_000 });
    await page.getByTestId('accountPage').waitFor({ state: 'detached' });
    const after = await page.evaluate(() => ({
      token: globalThis.__voxagent?.SpUtil.getToken() ?? null,
      app: globalThis.__voxagent?.SpUtil.getValue('app') ?? null,
    }));
    assert.deepEqual(after, { token: null, app: 0 });
    assert.deepEqual(e2e.pageErrors, []);
  });
});
