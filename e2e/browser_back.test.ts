import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  fillParentLogin,
  loginAsParent,
  loginAsPartner,
  loginTarget,
  newPhone,
  startE2E,
  type E2E,
} from './fixtures';

/** The page the person was on before opening the app. */
const BEFORE = 'data:text/html,<p id="beforeApp">before the app</p>';

/** A phone that comes to the app from another page, so that leaving it has somewhere to go. */
async function phoneFromElsewhere(e2e: E2E): Promise<Page> {
  const page = await newPhone(e2e);
  await page.goto(BEFORE);
  return page;
}

/** Presses the browser's back button and lets the app answer it. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForTimeout(300);
}

async function pressForward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit' });
  await page.waitForTimeout(300);
}

/** What the person sees: `shown` on the screen and `gone` nowhere. */
async function sees(shown: Locator, ...gone: Locator[]): Promise<void> {
  await shown.waitFor({ state: 'visible', timeout: 10_000 });
  for (const locator of gone) await locator.waitFor({ state: 'detached', timeout: 10_000 });
}

async function hasLeftTheApp(page: Page): Promise<void> {
  await page.locator('#beforeApp').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('appRoot').count(), 0);
}

describe('the browser back button', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('goes back through the partner pages and a dialog, ignores forward, leaves on the home', async () => {
    const page = await phoneFromElsewhere(e2e);
    await loginAsPartner(e2e, '0911000001', page);
    const home = page.getByTestId('accountPage');
    await home.waitFor();

    // The mine tab opens the settings, the settings the language page.
    await page.getByTestId('indexTab2').click();
    const mine = page.getByTestId('mineUserInfo');
    await mine.waitFor();
    const settings = page.getByTestId('partnerMineSettingPage');
    const language = page.getByTestId('partnerLanguageSettingPage');
    await page.getByTestId('mineToolsEntry2').click();
    await settings.getByText('语言设置').waitFor();
    await settings.getByTestId('languageRow').click();
    await language.waitFor();

    await pressBack(page);
    await sees(settings.getByText('语言设置'), language);
    await pressBack(page);
    await sees(mine, settings);

    // Forward brings back nothing; the settings open again and back closes them again.
    await pressForward(page);
    await page.waitForTimeout(500);
    await sees(mine, settings);
    await page.getByTestId('mineToolsEntry2').click();
    await settings.getByText('语言设置').waitFor();

    // A dialog is a step back of its own: back closes it and the settings stay.
    await settings.getByTestId('logoutButton').click();
    const question = page.getByText('确认退出吗？');
    await question.waitFor();
    await pressBack(page);
    await sees(settings.getByText('语言设置'), question);
    await pressBack(page);
    await sees(mine, settings);

    // The home is the first page: back leaves the app, still logged in.
    await pressBack(page);
    await hasLeftTheApp(page);
    assert.deepEqual(e2e.pageErrors, []);
    await page.context().close();
  });

  it('closes a sheet, then asks the binding page’s leave check, whose dialog back closes', async () => {
    const page = await phoneFromElsewhere(e2e);
    await (await fillParentLogin(page, loginTarget(e2e), '987654321', 'family88')).click();
    const bind = page.getByTestId('bindPage');
    await bind.waitFor({ timeout: 15_000 });
    const leave = page.getByTestId('bindLeaveDialog');

    // A sheet closes first, with no question asked.
    await bind.getByTestId('bindRole').click();
    const picker = page.getByTestId('bottomPicker');
    await picker.waitFor();
    await pressBack(page);
    await sees(bind.getByTestId('bindButton'), picker);
    assert.equal(await leave.count(), 0);

    await pressBack(page);
    await sees(leave.getByText('孩子账号绑定还未完成，确定要退出吗？'));
    assert.equal(await bind.isVisible(), true);

    await pressBack(page);
    await sees(bind.getByTestId('bindButton'), leave);

    // Asked again, and this time the person leaves: the login page is back.
    await pressBack(page);
    await leave.waitFor();
    await leave.getByTestId('bindLeaveSure').click();
    await sees(page.getByTestId('loginParentPwdPage'), bind);

    // The login page is the first page: back leaves the app.
    await pressBack(page);
    await hasLeftTheApp(page);
    assert.deepEqual(e2e.pageErrors, []);
    await page.context().close();
  });

  it('goes back through the parent pages; a reload starts on the home, whose back leaves', async () => {
    const page = await phoneFromElsewhere(e2e);
    await loginAsParent(e2e, '912345678', 'learn2024', page);
    // The day's card pops up over the read tab: back closes it, the home stays.
    const card = page.getByTestId('dialogDailyreach');
    await card.waitFor({ timeout: 15_000 });
    await pressBack(page);
    await sees(page.getByTestId('readChildName'), card);

    await page.getByTestId('indexTab2').click();
    const me = page.getByTestId('mePage').getByTestId('mineChildName');
    await me.waitFor();
    const settings = page.getByTestId('mineSettingPage');
    const language = page.getByTestId('languageSettingPage');
    await page.getByTestId('mineRowSetting').click();
    await settings.getByText('语言设置').waitFor();
    await settings.getByTestId('settingLanguage').click();
    await language.waitFor();

    await pressBack(page);
    await sees(settings.getByText('语言设置'), language);
    await pressBack(page);
    await sees(me, settings);

    // A reload on an inner page starts on the home; there the back leaves the app.
    await page.getByTestId('mineRowSetting').click();
    await settings.getByText('语言设置').waitFor();
    await page.reload();
    await sees(page.getByTestId('readChildName'), settings);
    await page.waitForTimeout(500);
    await pressBack(page);
    await hasLeftTheApp(page);
    assert.deepEqual(e2e.pageErrors, []);
    await page.context().close();
  });
});
