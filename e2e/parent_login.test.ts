import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PARENT_WITH_CHILD, PARENT_WITHOUT_CHILD, SEEDED_CHILD } from '../sandbox/fixtures/parents';
import { CHILD_ACCOUNTS } from '../sandbox/fixtures/parent_onboarding';
import { PICTURE_CODE } from '../sandbox/routes/picture_check';
import { doubleTap, newPhone, startE2E, type E2E } from './fixtures';

/** What the app keeps of the session, read through the sandbox build's hook. */
function storedSession(page: Page) {
  return page.evaluate(() => {
    const sp = globalThis.__voxagent?.SpUtil;
    return {
      token: sp?.getToken() ?? null,
      app: sp?.getValue('app') ?? null,
      child: sp?.getString('student_id') ?? null,
    };
  });
}

/** Opens the app on a device that has never been used: the parent's SMS-code form. */
async function firstStart(e2e: E2E): Promise<Page> {
  const page = await newPhone(e2e);
  await page.goto(e2e.sandbox.url);
  await page.getByTestId('loginParentSmsPage').waitFor({ timeout: 30_000 });
  return page;
}

/** Taps a field and types into it key by key, as a user does. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await page.keyboard.type(text);
}

/** Asks for an SMS code on `form`: the picture check first, then the countdown starts. */
async function requestCode(page: Page, form: Locator, phone: string): Promise<void> {
  await typeInto(page, form.getByTestId('phoneInput'), phone);
  await form.getByTestId('sendCodeButton').click();
  await page.getByTestId('verifyCodeImage').waitFor();
  await typeInto(page, page.getByTestId('verifyCodeInput'), PICTURE_CODE);
  await page.getByTestId('verifyCodeSure').click();
  await page.getByTestId('verifyCodeDialog').waitFor({ state: 'detached' });
  await form
    .getByTestId('sendCodeButtonText')
    .filter({ hasText: /^0[23]:\d\d$/ })
    .waitFor();
}

/**
 * The parent without a child logs in with its password (shown with the eye) and lands on the
 * binding page.
 */
async function passwordLoginToBinding(page: Page): Promise<Locator> {
  await page.getByTestId('toPasswordLogin').click();
  const form = page.getByTestId('loginParentPwdPage');
  await form.waitFor();
  await typeInto(page, form.getByTestId('phoneInput'), PARENT_WITHOUT_CHILD.phone);
  await typeInto(page, form.getByTestId('passwordInput'), PARENT_WITHOUT_CHILD.password);
  await form.getByTestId('passwordEye').click();
  assert.equal(await form.getByTestId('passwordInput').getAttribute('type'), 'text');
  await form.getByTestId('loginButton').click();
  const bind = page.getByTestId('bindPage');
  await bind.waitFor({ timeout: 15_000 });
  return bind;
}

/** Types the first seeded child's account and password and picks the first role. */
async function fillBinding(page: Page, bind: Locator): Promise<void> {
  const [account] = CHILD_ACCOUNTS;
  await typeInto(page, bind.getByTestId('bindAccountInput'), account!.loginName);
  await typeInto(page, bind.getByTestId('bindPasswordInput'), account!.password);
  await bind.getByTestId('bindRole').click();
  await page.getByTestId('pickerConfirm').click();
  await page.getByTestId('pickerConfirm').waitFor({ state: 'detached' });
}

/** The parent home ("home_page"), which opens on its read tab. */
const parentHome = (page: Page) => page.getByTestId('readPage');

describe('parent login', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.sandbox.reset());

  it('passes the picture check, logs in by SMS code and lands on the home with the child', async () => {
    const page = await firstStart(e2e);

    const form = page.getByTestId('loginParentSmsPage');
    await requestCode(page, form, PARENT_WITH_CHILD.phone);
    await typeInto(page, form.getByTestId('smsCodeInput'), e2e.sandbox.context.smsCode);
    // The field being typed in draws no focus ring over the form's line.
    const ring = await form
      .getByTestId('smsCodeInput')
      .evaluate((field) =>
        field === document.activeElement ? getComputedStyle(field).outlineStyle : 'not focused',
      );
    assert.equal(ring, 'none');
    await form.getByTestId('loginButton').click();

    await parentHome(page).waitFor({ timeout: 15_000 });
    const stored = await storedSession(page);
    assert.match(stored.token ?? '', /^Bearer ps-[0-9a-f]{24}$/);
    assert.equal(stored.app, 1);
    assert.deepEqual(JSON.parse(stored.child ?? 'null'), SEEDED_CHILD);
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('takes a parent without a child to the binding page, where binding one completes the login', async () => {
    const page = await firstStart(e2e);

    const form = page.getByTestId('loginParentSmsPage');
    await requestCode(page, form, PARENT_WITHOUT_CHILD.phone);
    await typeInto(page, form.getByTestId('smsCodeInput'), e2e.sandbox.context.smsCode);
    await form.getByTestId('loginButton').click();

    const bind = page.getByTestId('bindPage');
    await bind.waitFor({ timeout: 15_000 });
    // Nothing is stored until a child is bound.
    assert.deepEqual(await storedSession(page), { token: null, app: 1, child: null });

    // Binding with the login's token completes the login
    const [account] = CHILD_ACCOUNTS;
    await typeInto(page, bind.getByTestId('bindAccountInput'), account!.loginName);
    await typeInto(page, bind.getByTestId('bindPasswordInput'), account!.password);
    await bind.getByTestId('bindRole').click();
    await page.getByTestId('pickerConfirm').click();
    await bind.getByTestId('bindButton').click();
    await parentHome(page).waitFor({ timeout: 15_000 });
    const stored = await storedSession(page);
    assert.match(stored.token ?? '', /^Bearer ps-/);
    assert.equal(JSON.parse(stored.child ?? 'null').studentId, account!.child.studentId);
    assert.deepEqual(e2e.pageErrors, []);
  });

  // A second tap that reached the page below used to open the home's see tab (under the bind
  // button's place), or a new binding page.
  for (const gapMs of [60, 150]) {
    it(`binds once on a double tap (${gapMs} ms apart) and the home opens on its read tab`, async () => {
      await e2e.reset();
      const page = await firstStart(e2e);
      const bind = await passwordLoginToBinding(page);
      await fillBinding(page, bind);

      await doubleTap(page, bind.getByTestId('bindButton'), gapMs);

      await parentHome(page).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1000);
      assert.equal(await parentHome(page).isVisible(), true, 'the read tab stays');
      assert.equal(await page.getByTestId('seePage').count(), 0, 'the see tab never opened');
      assert.equal(await page.getByTestId('bindPage').count(), 0, 'no second binding page');
      const binds = e2e.serverLog.filter((l) =>
        l.includes(' /zarvo-parent-web/parentStudent/insert'),
      );
      assert.equal(binds.length, 1);
      assert.deepEqual(e2e.pageErrors, []);
      await page.context().close();
    });
  }

  it('leaves no password in the login form once the binding page ends the session', async () => {
    const page = await firstStart(e2e);
    const bind = await passwordLoginToBinding(page);

    // The back asks first; "确定" ends the session and goes back to the login below
    await bind.getByTestId('appBarBack').click();
    await page.getByTestId('bindLeaveSure').click();
    await page.getByTestId('bindPage').waitFor({ state: 'detached' });
    const form = page.getByTestId('loginParentPwdPage');
    await form.waitFor();
    assert.equal(await form.getByTestId('phoneInput').inputValue(), PARENT_WITHOUT_CHILD.phone);
    const password = form.getByTestId('passwordInput');
    assert.equal(await password.inputValue(), '');
    assert.equal(await password.getAttribute('type'), 'password', 'hidden again');
    // The eye shows nothing either
    await form.getByTestId('passwordEye').click();
    assert.equal(await password.getAttribute('type'), 'text');
    assert.equal(await password.inputValue(), '');
    assert.deepEqual(await storedSession(page), { token: null, app: 1, child: null });
    assert.deepEqual(e2e.pageErrors, []);
    await page.context().close();
  });

  it('resets a forgotten password and logs in with the new one', async () => {
    const page = await firstStart(e2e);
    const newPassword = 'fresh2025';

    // Given the password form and its forgotten-password link
    await page.getByTestId('toPasswordLogin').click();
    await page.getByTestId('loginParentPwdPage').waitFor();
    await page.getByTestId('toForgetPwd').click();
    const reset = page.getByTestId('forgetPwdPage');
    await reset.waitFor();

    // When the number is proven and the new password typed twice
    await requestCode(page, reset, PARENT_WITH_CHILD.phone);
    await typeInto(page, reset.getByTestId('smsCodeInput'), e2e.sandbox.context.smsCode);
    await typeInto(page, reset.getByTestId('newPasswordInput'), newPassword);
    await typeInto(page, reset.getByTestId('confirmPasswordInput'), newPassword);
    await reset.getByTestId('confirmButton').click();

    // Then the login screen is back, without a session
    await page.getByTestId('forgetPwdPage').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText('密码修改成功！').waitFor();
    assert.equal((await storedSession(page)).token, null);

    // And the old password is refused while the new one logs in
    const form = page.getByTestId('loginParentPwdPage');
    await typeInto(page, form.getByTestId('phoneInput'), PARENT_WITH_CHILD.phone);
    await typeInto(page, form.getByTestId('passwordInput'), PARENT_WITH_CHILD.password);
    await form.getByTestId('loginButton').click();
    await page.getByText('账号或密码错误').waitFor();
    await typeInto(page, form.getByTestId('passwordInput'), newPassword);
    await form.getByTestId('loginButton').click();
    await parentHome(page).waitFor({ timeout: 15_000 });
    assert.equal((await storedSession(page)).app, 1);
    assert.deepEqual(e2e.pageErrors, []);
  });
});
