/*
 * Drives the app's two in-app web pages against the sandbox: one that acts on messages from the
 * site it shows, and a plain one. Two helpers open these pages through the global hook in the
 * browser; the tests then check the app by test id and the site through a frame locator. One page
 * and one parent login serve the whole suite, and its second test ends the session, so a test that
 * needs the login belongs before that one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PARENT_WITH_CHILD } from '../sandbox/fixtures/parents';
import { SANDBOX_DUB_WORKS } from '../sandbox/routes/web_pages';
import {
  armFault,
  holdReplies,
  loginAsParent,
  releaseReplies,
  startE2E,
  type E2E,
} from './fixtures';

type OpenArgs = { path: string; route: 'video_report_page' | null; isParents: boolean };

/** Opens the web-view route on a page of the parent web site, as the app's callers do. */
async function openWebView(e2e: E2E, { path, route, isParents }: OpenArgs): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the three values
  // travel as its argument and get new names there.
  await e2e.page.evaluate(
    ({ path: sitePath, route: reportRoute, isParents: parents }) => {
      const hook = globalThis.__voxagent;
      if (!hook) throw new Error('no sandbox hook');
      const url = hook.NetworkConfig.instance().getHostForSpecialWeb() + sitePath;
      // The promise of open is dropped, so evaluate returns without waiting for it; callers must
      // wait for an element of the opened page.
      void hook.bridge.open('web_view_plugin_page', {
        url,
        title: 'web',
        route: reportRoute,
        params: { isParents: parents },
        showClose: true,
      });
    },
    { path, route, isParents },
  );
}

/** Opens the plain web page on a page of the parent web site. */
async function openPlainWebPage(e2e: E2E, path: string): Promise<void> {
  await e2e.page.evaluate((sitePath) => {
    const hook = globalThis.__voxagent;
    if (!hook) throw new Error('no sandbox hook');
    // With '/#/setup' the site's page is named after the '#', which a browser does not send to the
    // server. Holds and faults set for '/web/' therefore need no page name.
    const url = hook.NetworkConfig.instance().getHostForSpecialWeb() + sitePath;
    void hook.bridge.open('web_view_page', { url, title: 'web' });
  }, path);
}

describe('in-app web page', () => {
  let e2e: E2E;

  before(async () => {
    e2e = await startE2E();
    // The report page asks the parent service, which answers a logged-in parent only.
    await loginAsParent(e2e, PARENT_WITH_CHILD.phone, PARENT_WITH_CHILD.password);
    // The hook must exist before the next line, whose optional chaining would otherwise skip a
    // missing hook silently.
    await e2e.page.waitForFunction(() => globalThis.__voxagent !== undefined);
    await e2e.page.evaluate(() => globalThis.__voxagent?.ready);
  });
  after(() => e2e.close());

  it('opens the video report from a "videodetails" message, then shows the web page again', async () => {
    const work = SANDBOX_DUB_WORKS[1];
    await openWebView(e2e, {
      path: '/#/listenreport?studentId=s-42',
      route: 'video_report_page',
      isParents: true,
    });

    // Elements inside an iframe are out of reach of the page's own getByTestId. The locator is
    // resolved at each use, so it can be made before the frame has loaded.
    const site = e2e.page.frameLocator('[data-testid="webPluginView"]');
    await site.getByTestId(`siteWork-${work.studentEbookId}`).click({ timeout: 20_000 });

    const report = e2e.page.getByTestId('videoReportPage');
    await report.waitFor({ timeout: 10_000 });
    // The tapped work, from the parent service (the role the web page was opened with).
    assert.equal(
      await report.getByTestId('videoReportName').innerText({ timeout: 10_000 }),
      work.title,
    );

    await report.getByTestId('appBarBack').click();
    await report.waitFor({ state: 'detached', timeout: 10_000 });
    // The report's removal does not yet prove that the web page is visible. This polls the
    // computed opacity of the frame's parent, so a value such as 0.6 during a fade keeps it
    // waiting until it reads exactly 1.
    await e2e.page.waitForFunction(
      () => {
        const frame = document.querySelector('[data-testid="webPluginView"]');
        return !!frame?.parentElement && getComputedStyle(frame.parentElement).opacity === '1';
      },
      undefined,
      { timeout: 5_000 },
    );
    await e2e.page.getByTestId('webClose').click();
    await e2e.page.getByTestId('webPluginPage').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('ends the session on "logout": the login event goes out and the session cookie is gone', async () => {
    await e2e.page.evaluate(async () => {
      const hook = globalThis.__voxagent;
      await hook?.SpUtil.setToken('e2e-session');
      // The array is kept on the browser's global object so that later evaluate calls can read
      // what the listener adds. An event without a value is stored as -1 and fails the comparison
      // with [1].
      const seen: number[] = [];
      Object.assign(globalThis, { loginEventsSeen: seen });
      hook?.eventCenter.listen(hook.LoginEvent, (event) => seen.push(event.value ?? -1));
    });
    await openWebView(e2e, { path: '/#/setup', route: null, isParents: true });

    const site = e2e.page.frameLocator('[data-testid="webPluginView"]');
    await site.getByTestId('siteSetup').waitFor({ timeout: 20_000 });
    // Proves the cookie was there before the logout; without this, its absence afterwards would
    // show nothing.
    assert.match(await e2e.page.evaluate(() => document.cookie), /TokenSign=e2e-session/);

    await site.getByTestId('siteLogout').click();

    await e2e.page.waitForFunction(
      () => (globalThis as { loginEventsSeen?: number[] }).loginEventsSeen?.length === 1,
      undefined,
      { timeout: 5_000 },
    );
    assert.deepEqual(
      await e2e.page.evaluate(() => (globalThis as { loginEventsSeen?: number[] }).loginEventsSeen),
      [1],
    );
    // Polled separately from the event, since the cookie may disappear a little later than the
    // event arrives.
    await e2e.page.waitForFunction(
      () => !document.cookie.includes('TokenSign=e2e-session'),
      undefined,
      {
        timeout: 5_000,
      },
    );
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('the plain page: busy until loaded, the server page as it came, the no-network view for a refused host', async () => {
    const { page } = e2e;
    const web = page.getByTestId('webPage');
    const site = page.frameLocator('[data-testid="webPageView"]');
    // Ends each of the three parts below. Waiting for removal keeps the next part's locators from
    // matching the page that is being closed.
    const close = async () => {
      await web.getByTestId('webClose').click();
      await web.waitFor({ state: 'detached', timeout: 10_000 });
    };

    // The page is held back: the busy indicator shows until it has loaded.
    await holdReplies(e2e, '/web/');
    await openPlainWebPage(e2e, '/#/setup');
    // Replies must still be held here: after the release the indicator could vanish before it is
    // seen.
    await page.getByTestId('hudLoading').waitFor({ timeout: 10_000 });
    await releaseReplies(e2e, '/web/');
    await site.getByTestId('siteSetup').waitFor({ timeout: 20_000 });
    await page.getByTestId('hudLoading').waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await web.getByTestId('appBarTitle').innerText(), '');
    await close();

    // An error status: the server's own page, under no message of the app's.
    await armFault(e2e, '500', 2, '/web/');
    await openPlainWebPage(e2e, '/#/setup');
    assert.equal(
      await site.locator('body').innerText({ timeout: 15_000 }),
      'Internal Server Error',
    );
    // Checked after the frame has shown the server's text, so the page has had its chance to put
    // up an error view.
    assert.equal(await web.getByTestId('errorView').count(), 0);
    await close();

    // A host that refuses the connection would leave the frame blank.
    const refuse = '**/web/**';
    await page.route(refuse, (route) => route.abort('connectionrefused'));
    await openPlainWebPage(e2e, '/#/setup');
    await web.getByTestId('errorView').waitFor({ timeout: 15_000 });
    assert.equal(await web.getByTestId('errorText').innerText(), '暂无网络~');
    assert.equal(await web.locator('iframe').count(), 0);
    await page.getByTestId('hudLoading').waitFor({ state: 'detached', timeout: 5_000 });
    // Lifted before the retry, which would otherwise be refused again; the retry then has to bring
    // the site into the same open page.
    await page.unroute(refuse);
    await web.getByTestId('errorRetry').click();
    await site.getByTestId('siteSetup').waitFor({ timeout: 20_000 });
    await close();
    assert.deepEqual(e2e.pageErrors, []);
  });
});
