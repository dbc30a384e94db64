/*
 * One long scenario takes a seeded partner through a new password, a new phone number, another
 * language and a logout, then logs in once more. Browser steps drive the pages, while the
 * sandbox's state and request log confirm what reached the server. The parts share one session and
 * build on each other: the stored password is looked up under the old number, so that check comes
 * before the phone change, and the last login works with the number set midway.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { partnerPassword } from '../sandbox/routes/partner_password';
import { PICTURE_CODE } from '../sandbox/routes/picture_check';
import { loginAsPartner, startE2E, typeInto, type E2E } from './fixtures';

const PARTNER_PHONE = '0911000001';
const NEW_PHONE = '0922333444';
/**
 * Holds both letters and digits, which the password page demands; the digits-only 12345678 is
 * tried first to see the refusal.
 */
const NEW_PASSWORD = 'learn2026';

/** Passes the picture check that a code request opens. */
async function passPictureCheck(page: Page): Promise<void> {
  await page.getByTestId('verifyCodeImage').waitFor();
  await typeInto(page, page.getByTestId('verifyCodeInput'), PICTURE_CODE);
  await page.getByTestId('verifyCodeSure').click();
  // The caller goes on only once the dialog has left the DOM, so it can't cover the controls used
  // next.
  await page.getByTestId('verifyCodeDialog').waitFor({ state: 'detached' });
}

/** Asks for a code on the page shown and waits until the countdown runs. */
async function requestCode(page: Page, screen: string): Promise<void> {
  // The button is looked up inside the named page, because several pages carry a sendCodeButton
  // and a match on two of them would make the click fail.
  const form = page.getByTestId(screen);
  await form.getByTestId('sendCodeButton').click();
  await passPictureCheck(page);
  // The pattern takes 02:00 to 03:59, so a countdown just begun passes, while the button's idle
  // label or a late 01:59 does not.
  await form
    .getByTestId('sendCodeButtonText')
    .filter({ hasText: /^0[23]:\d\d$/ })
    .waitFor();
}

/** The sandbox's request lines of a path. */
const requestsTo = (e2e: E2E, path: string): string[] =>
  e2e.serverLog.filter((line) => line.includes(` ${path}`));

/** The password and phone pages, which no control opens, are reached by their route name. */
async function openRoute(page: Page, name: string): Promise<void> {
  // evaluate would wait for a promise returned by its callback. The callback drops the one from
  // openRoute instead, so this resolves once the route has been asked for, and callers must wait
  // for something on the new page.
  await page.evaluate((route) => {
    const hook = globalThis.__voxagent as unknown as { openRoute(name: string): Promise<unknown> };
    void hook.openRoute(route);
  }, name);
}

describe('partner settings', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('changes password and phone, switches to Traditional Chinese and logs out', async () => {
    const { page } = e2e;
    // The same sandbox code answers each request below: the password, the old number, the new
    // number and the login.
    const code = e2e.sandbox.context.smsCode;
    await loginAsPartner(e2e, PARTNER_PHONE);
    await page.getByTestId('accountPage').waitFor();
    // The mine tab's tool grid opens the settings.
    await page.getByTestId('indexTab2').click();
    await page.getByTestId('mineToolsEntry2').click();
    // Locators are resolved again at each use, so this one still serves after other pages have
    // opened over the settings and closed.
    const settings = page.getByTestId('partnerMineSettingPage');
    await settings.getByText('语言设置').waitFor();

    // The password: a code to the stored number, the new password twice.
    await openRoute(page, 'partner_change_password_page');
    const passwordPage = page.getByTestId('changePasswordPage');
    await passwordPage.getByTestId('currentPhone').filter({ hasText: PARTNER_PHONE }).waitFor();
    await requestCode(page, 'changePasswordPage');
    await typeInto(page, passwordPage.getByTestId('smsCodeInput'), code);
    // The first try is refused and leaves the page open. Only the two password fields are typed
    // again, so the second confirm goes out with the code entered before.
    await typeInto(page, passwordPage.getByTestId('newPasswordInput'), '12345678');
    await typeInto(page, passwordPage.getByTestId('confirmPasswordInput'), '12345678');
    await passwordPage.getByTestId('confirmButton').click();
    await page.getByText('密码需含有数字、字母').waitFor();
    await typeInto(page, passwordPage.getByTestId('newPasswordInput'), NEW_PASSWORD);
    await typeInto(page, passwordPage.getByTestId('confirmPasswordInput'), NEW_PASSWORD);
    await passwordPage.getByTestId('confirmButton').click();
    await passwordPage.waitFor({ state: 'detached' });
    await page.getByText('密码修改成功').waitFor();
    // Reads the password the sandbox stored, which shows more than the success message does. The
    // key is area code 886 with the old number.
    assert.equal(partnerPassword(e2e.sandbox.context, '886', PARTNER_PHONE), NEW_PASSWORD);

    // The phone: the old number's code, then the new number with "+852" and its code.
    await openRoute(page, 'partner_change_phone_first_page');
    const first = page.getByTestId('changePhoneFirstPage');
    await requestCode(page, 'changePhoneFirstPage');
    await typeInto(page, first.getByTestId('smsCodeInput'), code);
    await first.getByTestId('nextStepButton').click();
    const second = page.getByTestId('changePhoneSecondPage');
    await second.getByTestId('areaCode').filter({ hasText: '+886' }).waitFor();
    await second.getByTestId('areaCode').click();
    // The region list is searched from the whole page and not from the second phone page; the wait
    // after it makes sure +852 is applied before the number is typed.
    await page.getByTestId('regionCode852').click();
    await second.getByTestId('areaCode').filter({ hasText: '+852' }).waitFor();
    await typeInto(page, second.getByTestId('newPhoneInput'), NEW_PHONE);
    await requestCode(page, 'changePhoneSecondPage');
    await typeInto(page, second.getByTestId('smsCodeInput'), code);
    await second.getByTestId('confirmButton').click();
    await page.getByText('手机号修改成功').waitFor();
    // One confirm must close both phone pages and bring the settings back, so each is waited for.
    await second.waitFor({ state: 'detached' });
    await first.waitFor({ state: 'detached' });
    await settings.getByTestId('settingBuild1').waitFor();
    // The filter looks for a blank followed by the path, so a path that merely contains this one
    // further in does not count. Exactly one change request and one info request may be in the
    // log.
    assert.equal(requestsTo(e2e, '/zarvo-agent-web/qv/agent/changePhone').length, 1);
    assert.equal(requestsTo(e2e, '/zarvo-agent-web/qv/agent/info').length, 1);

    // The phone pages now read the new number.
    await openRoute(page, 'partner_change_phone_first_page');
    // The locator made for the first visit now finds the newly opened page, which must show the
    // changed number.
    await first.getByTestId('currentPhone').filter({ hasText: NEW_PHONE }).waitFor();
    await first.getByTestId('appBarBack').click();
    await first.waitFor({ state: 'detached' });

    // The language: Traditional Chinese, and the settings speak it.
    await settings.getByTestId('languageRow').click();
    const language = page.getByTestId('partnerLanguageSettingPage');
    await language.getByTestId('languageRow1').click();
    await language.getByTestId('languageSave').click();
    await language.waitFor({ state: 'detached' });
    await page.getByText('語言修改成功').waitFor();
    await settings.getByText('語言設定').waitFor();
    await settings.getByText('服務使用協議').waitFor();
    assert.equal(
      await page.evaluate(() => globalThis.__voxagent?.SpUtil.getString('lang_key')),
      'zh_TW',
    );

    // Log out, in Traditional Chinese too.
    await settings.getByTestId('logoutButton').click();
    await page.getByText('確認退出登錄嗎？').waitFor();
    await page.getByTestId('dialogToolLeft').click();
    await page.getByTestId('loginPartnerSmsPage').waitFor({ timeout: 10_000 });
    await settings.waitFor({ state: 'detached' });
    // strictEqual tells undefined from null, so a missing token is turned into null before the
    // comparison.
    const token = await page.evaluate(() => globalThis.__voxagent?.SpUtil.getToken() ?? null);
    assert.equal(token, null);

    // The partner logs in again with its new number.
    const form = page.getByTestId('loginPartnerSmsPage');
    await typeInto(page, form.getByTestId('phoneInput'), NEW_PHONE);
    await form.getByTestId('sendCode').click();
    await form
      .getByTestId('sendCodeText')
      .filter({ hasText: /^0[23]:\d\d$/ })
      .waitFor();
    await typeInto(page, form.getByTestId('codeInput'), code);
    await form.getByTestId('agreementTick').click();
    await form.getByTestId('loginButton').click();
    await page.getByTestId('accountPage').waitFor({ timeout: 15_000 });
    // Checked last, so an uncaught page error from any step above fails the test.
    assert.deepEqual(e2e.pageErrors, []);
  });
});
