import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CHILD_ACCOUNTS, DUB_WORK_COUNTS } from '../sandbox/fixtures/parent_onboarding';
import { PARENT_ONBOARDING_PATHS as P } from '../sandbox/routes/parent_onboarding';
import { PICTURE_CODE } from '../sandbox/routes/picture_check';
import { pictureNames, startE2E, typeInto, type E2E } from './fixtures';

const NEW_PHONE = '955123456';
const PASSWORD = 'newhome88';

const requests = (e2e: E2E, path: string) => e2e.serverLog.filter((l) => l.includes(` ${path}`));

const colourOf = (area: Locator) => area.evaluate((node) => getComputedStyle(node).color);
const LIGHT_GREY = 'rgb(204, 204, 204)';

/** The left and right edges of `area` on the screen, in whole pixels. */
async function edges(area: Locator): Promise<[number, number]> {
  const box = await area.boundingBox();
  assert.ok(box, 'on the screen');
  return [Math.round(box.x), Math.round(box.x + box.width)];
}

/** The underlined row of the field whose input is `input`. */
const fieldRow = (input: Locator) => input.locator('..');

async function passPictureCheck(page: Page): Promise<void> {
  await page.getByTestId('verifyCodeImage').waitFor();
  await typeInto(page, page.getByTestId('verifyCodeInput'), PICTURE_CODE);
  await page.getByTestId('verifyCodeSure').click();
  await page.getByTestId('verifyCodeDialog').waitFor({ state: 'detached' });
}

describe('parent onboarding and daily reach', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.sandbox.reset());

  it('registers, sets a password, binds a child, sees the daily card once, collects it, reads the works', async () => {
    const { page } = e2e;
    const [account] = CHILD_ACCOUNTS;
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('loginParentSmsPage').waitFor({ timeout: 30_000 });
    await page.getByTestId('toRegister').click();

    // Registration: number, picture check, SMS code, agreements
    const register = page.getByTestId('registerPage');
    await register.waitFor();
    // Before anything is typed: the clear button shows, the send-code text is light grey, and
    // the agreement line joins its two titles with "及"
    await register.getByTestId('phoneClear').waitFor();
    // The next button spans the form, as its fields do
    assert.deepEqual(
      await edges(register.getByTestId('registerNext')),
      await edges(fieldRow(register.getByTestId('phoneInput'))),
    );
    assert.deepEqual(await pictureNames(register.getByTestId('areaCode')), [
      'icon_arrow_right_small',
      'icon_v_line',
    ]);
    const sendText = register.getByTestId('sendCodeButtonText');
    assert.equal(await colourOf(sendText), LIGHT_GREY);
    const agreement = register.getByTestId('agreementText');
    assert.equal(
      await agreement.innerText(),
      '我已阅读并同意《Kinnet用户协议》及《Kinnet隐私协议政策》',
    );
    assert.equal(await colourOf(agreement), LIGHT_GREY);
    await typeInto(page, register.getByTestId('phoneInput'), NEW_PHONE);
    assert.equal(await colourOf(sendText), 'rgb(51, 51, 51)');
    // The number goes to the clipboard, to be pasted into the password fields later
    await register.getByTestId('phoneInput').press('ControlOrMeta+a');
    await register.getByTestId('phoneInput').press('ControlOrMeta+c');
    await register.getByTestId('sendCodeButton').click();
    await passPictureCheck(page);
    await register
      .getByTestId('sendCodeButtonText')
      .filter({ hasText: /^0[23]:\d\d$/ })
      .waitFor();
    await typeInto(page, register.getByTestId('smsCodeInput'), e2e.sandbox.context.smsCode);
    await register.getByTestId('agreementTick').click();
    await register.getByTestId('registerNext').click();

    // The password
    const setPwd = page.getByTestId('setPwdPage');
    await setPwd.waitFor();
    // Its button is as wide as the rule tip above it, on the rows' inset
    assert.deepEqual(
      await edges(setPwd.getByTestId('registerAndLogin')),
      await edges(setPwd.getByTestId('pwdRuleTip')),
    );
    // The password fields take a paste, but give nothing to copy or cut
    const password = setPwd.getByTestId('passwordInput');
    const confirmation = setPwd.getByTestId('confirmPasswordInput');
    await password.click();
    await password.press('ControlOrMeta+v');
    assert.equal(await password.inputValue(), NEW_PHONE);
    await typeInto(page, password, PASSWORD);
    await password.press('ControlOrMeta+a');
    await password.press('ControlOrMeta+x');
    assert.equal(await password.inputValue(), PASSWORD);
    await password.press('ControlOrMeta+c');
    await confirmation.click();
    await confirmation.press('ControlOrMeta+v');
    assert.equal(await confirmation.inputValue(), NEW_PHONE);
    await typeInto(page, confirmation, PASSWORD);
    await setPwd.getByTestId('registerAndLogin').click();

    // The first child
    const bind = page.getByTestId('bindPage');
    await bind.waitFor();
    assert.deepEqual(
      await edges(bind.getByTestId('bindButton')),
      await edges(fieldRow(bind.getByTestId('bindAccountInput'))),
    );
    await typeInto(page, bind.getByTestId('bindAccountInput'), account!.loginName);
    await typeInto(page, bind.getByTestId('bindPasswordInput'), account!.password);
    await bind.getByTestId('bindRole').click();
    await page.getByTestId('pickerConfirm').click();
    await bind.getByTestId('bindButton').click();

    // The home, with today's card popping up; its reward is collected
    await page.getByTestId('readPage').waitFor({ timeout: 15_000 });
    const dialog = page.getByTestId('dialogDailyreach');
    await dialog.getByTestId('dailyTitle').filter({ hasText: '一等奖' }).waitFor();
    await dialog.getByTestId('dailyRewardButton').click();
    await page.getByText('奖励成功，已送出10个金币').waitFor();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(requests(e2e, P.dailyCard).length, 2);

    // A reload the same day: the session stays, and the card does not pop up again
    await page.reload();
    await page.getByTestId('readPage').waitFor({ timeout: 30_000 });
    await page.getByTestId('dubItemName0').waitFor();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('dialogDailyreach').count(), 0);
    assert.equal(requests(e2e, P.dailyCard).length, 2);

    // The dubbing works to their end: the second page, then "no more"
    const listsBefore = requests(e2e, P.dubList).length;
    const box = await page.getByTestId('dubList').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
    const noMore = page.getByText('没有更多啦');
    for (let i = 0; i < 12 && !(await noMore.count()); i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    await noMore.first().waitFor();
    assert.equal(requests(e2e, P.dubList).length, listsBefore + 1);
    const total = DUB_WORK_COUNTS[account!.child.studentId]!;
    await page.getByTestId(`dubItemName${total - 1}`).waitFor({ state: 'attached' });
    assert.deepEqual(e2e.pageErrors, []);
  });
});
