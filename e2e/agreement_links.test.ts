/*
 * Taps the first agreement link on the partner login form in a real browser and checks that the
 * agreement opens in an iframe served by the sandbox, with no request going to another origin. One
 * sandbox and browser are started before the test and closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startE2E, type E2E } from './fixtures';

describe('agreement links of the partner login', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('open the agreement of the configured agent web host inside the app', async () => {
    const { page } = e2e;
    const origin = new URL(e2e.sandbox.url).origin;
    const foreign: string[] = [];
    // Registered before the first navigation, so requests of the initial load are checked too, not
    // just those after the tap.
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== origin) foreign.push(request.url());
    });
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('loginParentPage').waitFor({ timeout: 30_000 });
    await page.getByTestId('roleToggleTrack').click();
    const form = page.getByTestId('loginPartnerSmsPage');
    await form.waitFor();

    await form.getByTestId('agreementLink1').click();
    const site = page.frameLocator('iframe');
    await site.getByTestId('siteAgreement').waitFor({ timeout: 15_000 });
    assert.equal(await site.getByTestId('siteAgreement').textContent(), '服务商管理平台经营规则');
    // The tab stays on the app, and no request left for a host that does not exist.
    assert.equal(new URL(page.url()).origin, origin);
    assert.deepEqual(foreign, []);
    const src = await page.locator('iframe').getAttribute('src');
    assert.equal(src, `${origin}/web/#/abroad/agreementTn`);
  });
});
