import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fillPartnerLogin, loginAsParent, startE2E, type E2E } from './fixtures';

/** The web chunks of the partner's and the parent's screens. */
const ROLE_CHUNK = /\/(partner|parent)_routes-[0-9a-f]+\.js$/;

/**
 * Runs in every document before the app: notes each script the page runs (a chunk runs through
 * a script element; a prefetch is a link and runs nothing) and whether the login page was ever
 * drawn.
 */
const START_WATCH = `(() => {
  const seen = { scripts: [], loginShown: false };
  window.__startWatch = seen;
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node.tagName === 'SCRIPT' && node.src) seen.scripts.push(new URL(node.src).pathname);
      }
    }
    if (document.querySelector('[data-testid="loginPage"]')) seen.loginShown = true;
  }).observe(document, { childList: true, subtree: true });
})();`;

type StartWatch = { scripts: string[]; loginShown: boolean };
const watched = (page: Page) => page.evaluate('window.__startWatch') as Promise<StartWatch>;
const roleScripts = async (page: Page) =>
  (await watched(page)).scripts.filter((s) => ROLE_CHUNK.test(s)).map((s) => s.split('/').pop());

describe('what the start loads', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('runs no role chunk before the login tap, prefetches both, and reaches both homes', async () => {
    const context = await e2e.browser.newContext({
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
    });
    await context.addInitScript(START_WATCH);
    const page = await context.newPage();
    const downloads: string[] = [];
    page.on('requestfinished', (request) => {
      if (ROLE_CHUNK.test(new URL(request.url()).pathname)) downloads.push(request.url());
    });
    // Where each role chunk run as a script came from: the prefetched copy, or the server again.
    const fromPrefetch: boolean[] = [];
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    cdp.on('Network.responseReceived', (event) => {
      if (event.type === 'Script' && ROLE_CHUNK.test(new URL(event.response.url).pathname)) {
        fromPrefetch.push(event.response.fromPrefetchCache === true);
      }
    });

    // Given a first start with the partner's form filled in, and the page left idle a moment...
    const button = await fillPartnerLogin(
      page,
      { url: e2e.sandbox.url, smsCode: e2e.sandbox.context.smsCode },
      '0911000001',
    );
    await page.waitForTimeout(1000);
    // ...both role chunks are in the browser's cache, and neither has run.
    assert.equal(downloads.length, 2, `role chunks downloaded: ${downloads.join(', ')}`);
    assert.deepEqual(await roleScripts(page), []);

    // When the partner logs in, its home shows, and only then do the role chunks run.
    await button.click();
    await page.getByTestId('accountRemainLine').filter({ hasText: '30' }).waitFor();
    assert.ok((await roleScripts(page)).some((s) => s?.startsWith('partner_routes-')));
    // ...from the copies the prefetch left in the cache, not from the server again.
    assert.ok(fromPrefetch.length > 0 && fromPrefetch.every(Boolean), String(fromPrefetch));

    // A stored session opens straight on its home: the login page is never drawn.
    await page.reload();
    await page.getByTestId('accountPage').waitFor({ timeout: 30_000 });
    const restart = await watched(page);
    assert.equal(restart.loginShown, false);
    assert.ok(restart.scripts.some((s) => /\/partner_routes-/.test(s)));
    await context.close();

    // And the parent reaches its home from a first start too.
    await loginAsParent(e2e, '912345678', 'learn2024');
    await e2e.page.getByTestId('readPage').waitFor();
  });
});
