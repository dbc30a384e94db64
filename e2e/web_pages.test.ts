import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PARENT_WITH_CHILD } from '../sandbox/fixtures/parents';
import {
  armFault,
  closeDailyReach,
  holdReplies,
  loginAsParent,
  loginAsPartner,
  releaseReplies,
  startE2E,
  type E2E,
} from './fixtures';

const SITE_PATH = '/web/';

/** The web page's frame: its page is on the sandbox's web sites, and what it shows. */
async function shownPage(e2e: E2E, testId: string): Promise<string> {
  const web = e2e.page.getByTestId('webPluginPage');
  await web.waitFor({ timeout: 10_000 });
  const text = await e2e.page
    .frameLocator('[data-testid="webPluginView"]')
    .getByTestId(testId)
    .innerText({ timeout: 15_000 });
  const src = await web.locator('iframe').getAttribute('src');
  assert.ok(src, 'the frame has an address');
  const address = new URL(src);
  assert.equal(address.origin, new URL(e2e.sandbox.url).origin);
  assert.equal(address.pathname, SITE_PATH);
  return text;
}

/** Leaves the web page by its title bar's back icon (the frame has no history). */
async function leave(page: Page): Promise<void> {
  await page.getByTestId('webBack').click();
  await page.getByTestId('webPluginPage').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The no-network view the web page shows in place of a page whose host cannot be reached. */
async function noNetworkView(page: Page): Promise<string> {
  const web = page.getByTestId('webPluginPage');
  await web.getByTestId('errorView').waitFor({ timeout: 15_000 });
  assert.equal(await web.locator('iframe').count(), 0, 'no frame stays behind the message');
  assert.ok(await web.getByTestId('errorRetry').isVisible());
  assert.ok(await web.getByTestId('appBarBack').isVisible());
  return web.getByTestId('errorText').innerText();
}

describe('web pages the app opens', () => {
  let e2e: E2E;
  const foreign: string[] = [];

  before(async () => {
    e2e = await startE2E();
    const origin = new URL(e2e.sandbox.url).origin;
    e2e.page.on('request', (request) => {
      if (new URL(request.url()).origin !== origin) foreign.push(request.url());
    });
  });
  after(() => e2e.close());

  it('show the parent site of the demo: agreements, reports, ranking, works, permissions', async () => {
    const { page } = e2e;
    // The registration's two agreements, before any login.
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('loginParentSmsPage').waitFor({ timeout: 30_000 });
    await page.getByTestId('toRegister').click();
    const register = page.getByTestId('registerPage');
    for (const link of ['agreementLink0', 'agreementLink1']) {
      await register.getByTestId(link).click();
      assert.equal(await shownPage(e2e, 'siteUserAgreement'), '用户协议及隐私政策');
      await leave(page);
    }

    await loginAsParent(e2e, PARENT_WITH_CHILD.phone, PARENT_WITH_CHILD.password);
    await closeDailyReach(page);

    // The read tab: the listening report and a dubbing work of the list.
    await page.getByTestId('readStudyReportTile').click();
    assert.equal(await shownPage(e2e, 'siteListenReport'), '听力报告');
    await leave(page);
    await page.getByTestId('dubItem0').click();
    assert.equal(await shownPage(e2e, 'siteDubbingDetails'), '书籍配音作品');
    assert.match(await shownPage(e2e, 'siteDubbingEbookId'), /^作品 \S+/);
    await leave(page);

    // The see tab's ranking list.
    await page.getByTestId('indexTab1').click();
    await page.getByTestId('headerRankingLink').click();
    assert.equal(await shownPage(e2e, 'siteRankingList'), '排行榜');
    await leave(page);

    // The mine tab's permission management and the settings' agreement.
    await page.getByTestId('indexTab2').click();
    await page.getByTestId('mineRowPermission').click();
    assert.equal(await shownPage(e2e, 'siteSetup'), '权限管理');
    await leave(page);
    await page.getByTestId('mineRowSetting').click();
    await page.getByTestId('settingAgreement').click();
    assert.equal(await shownPage(e2e, 'siteUserAgreement'), '用户协议及隐私政策');
    await leave(page);

    assert.deepEqual(foreign, []);
    assert.deepEqual(e2e.pageErrors, []);
  });

  it("show a server's error page as it came, and the no-network view for a host not reached", async () => {
    const { page } = e2e;
    // Still on the parent's settings page.
    const agreement = page.getByTestId('settingAgreement');

    // The server answers with an error (to the look before the frame and to the frame itself).
    await armFault(e2e, '500', 2, SITE_PATH);
    await agreement.click();
    const web = page.getByTestId('webPluginPage');
    const site = page.frameLocator('[data-testid="webPluginView"]');
    assert.equal(
      await site.locator('body').innerText({ timeout: 15_000 }),
      'Internal Server Error',
    );
    assert.equal(await web.getByTestId('errorView').count(), 0);
    await leave(page);

    // The host refuses the connection: the frame would stay blank.
    const refuse = '**/web/**';
    await page.route(refuse, (route) => route.abort('connectionrefused'));
    await agreement.click();
    assert.equal(await noNetworkView(page), '暂无网络~');
    await page.unroute(refuse);
    await page.getByTestId('errorRetry').click();
    assert.equal(await shownPage(e2e, 'siteUserAgreement'), '用户协议及隐私政策');
    await leave(page);

    // The server never answers: the frame would say nothing, the page gives up in time.
    await page.clock.install();
    await holdReplies(e2e, SITE_PATH);
    await agreement.click();
    await page.getByTestId('webPluginBusy').waitFor();
    await page.clock.fastForward(19_000);
    assert.ok(await page.getByTestId('webPluginBusy').isVisible());
    // A browser's time limit for a page's first answer.
    await page.clock.fastForward(1_000);
    assert.equal(await noNetworkView(page), '暂无网络~');
    await releaseReplies(e2e, SITE_PATH);
    // Back closes the page.
    await page.getByTestId('webPluginPage').getByTestId('appBarBack').click();
    await page.getByTestId('webPluginPage').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(e2e.pageErrors, []);
  });
});

describe("the partner's web pages", () => {
  let e2e: E2E;

  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('show the agent site of the demo: a book dubbing work and the agreement', async () => {
    const { page } = e2e;
    await loginAsPartner(e2e, '0911000001');
    await page.getByTestId('accountPage').waitFor();

    // The data tab's VoxDub works: a student, then one of its books.
    await page.getByTestId('indexTab1').click();
    const see = page.getByTestId('partnerSeePage');
    await see.getByTestId('seeTab1').click();
    await see.getByTestId('dubRow0').click();
    const books = page.getByTestId('bookDubPage');
    await books.getByTestId('bookRow0').click();
    assert.equal(await shownPage(e2e, 'siteBookDetail'), '书籍配音作品');
    await leave(page);
    await books.getByTestId('appBarBack').click();
    await books.waitFor({ state: 'detached' });

    // The mine tab's settings: the agreement.
    await page.getByTestId('indexTab2').click();
    await page.getByTestId('mineToolsEntry2').click();
    await page.getByTestId('partnerMineSettingPage').getByTestId('agreementRow').click();
    assert.equal(await shownPage(e2e, 'siteAgreement'), '服务商合作协议');
    await leave(page);
    assert.deepEqual(e2e.pageErrors, []);
  });
});
