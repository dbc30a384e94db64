import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { goodsPicture } from '../sandbox/fixtures/partner_onboarding';
import { authenticationState } from '../sandbox/routes/partner_authentication';
import { startE2E, typeInto, type E2E } from './fixtures';

/** A seeded partner whose login stops at the authentication ("100001"), with no record yet. */
const PARTNER_PHONE = '0911000011';

/** Adds a photo to a slot through the pick sheet and the browser's file chooser. */
async function addPhoto(page: Page, position: number, file: Buffer): Promise<void> {
  await page.getByTestId(`photoSlot${position}`).click();
  await page.getByTestId('pickSheet').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pickGallery').click();
  await (
    await chooser
  ).setFiles({ name: `card_${position}.png`, mimeType: 'image/png', buffer: file });
  await page.getByTestId(`photoImage${position}`).waitFor();
}

describe('a partner passes the real-name authentication', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
    // Every photo fetches its own upload credential: one identical request per photo.
    e2e.allowRepeat(/\/internal-qv-msg-web\/msg\/cryptoGet$/);
  });
  after(() => e2e.close());

  it('fills the form, uploads three photos, is refused once and then sees the locked notice', async () => {
    const { page } = e2e;
    await page.goto(e2e.sandbox.url);

    // Given a partner whose login asks for the authentication...
    await page.getByTestId('loginParentPage').waitFor({ timeout: 30_000 });
    await page.getByTestId('roleToggleTrack').click();
    const login = page.getByTestId('loginPartnerSmsPage');
    await login.waitFor();
    await typeInto(page, login.getByTestId('phoneInput'), PARTNER_PHONE);
    await login.getByTestId('sendCode').click();
    await login
      .getByTestId('sendCodeText')
      .filter({ hasText: /^0[23]:\d\d$/ })
      .waitFor();
    await typeInto(page, login.getByTestId('codeInput'), e2e.sandbox.context.smsCode);
    await login.getByTestId('agreementTick').click();
    await login.getByTestId('loginButton').click();
    const form = page.getByTestId('realNameAuthenticationPage');
    await form.waitFor({ timeout: 15_000 });

    // When it types its details, with a mistyped identity-card number, and adds three photos...
    await typeInto(page, form.getByTestId('authNameInput'), '陈家豪');
    await typeInto(page, form.getByTestId('authIdCardInput'), 'A12345678');
    await typeInto(page, form.getByTestId('authBankInput'), '8221234567890');
    await typeInto(page, form.getByTestId('authEmailInput'), 'chen@example.com');
    const picture = goodsPicture();
    for (const position of [1, 2, 3]) await addPhoto(page, position, picture);
    await form.getByTestId('authSubmit').click();

    // ...the service refuses the number, and the form stays editable with its message.
    await page.getByText('身份证号格式有误，请核对后重新提交').waitFor({ timeout: 15_000 });
    assert.equal(await form.getByTestId('authSubmitText').innerText(), '提交');
    assert.equal(await form.getByTestId('authIdCardInput').isEditable(), true);
    assert.equal(authenticationState(e2e.sandbox.context).uploads.length, 3);

    // When the number is corrected and submitted again, no photo is uploaded twice...
    await typeInto(page, form.getByTestId('authIdCardInput'), 'A123456789');
    await form.getByTestId('authSubmit').click();

    // ...and the submitted notice shows; after it the form is locked.
    await page.getByText('您已成功提交注册信息', { exact: false }).waitFor({ timeout: 15_000 });
    await page.getByTestId('dialogToolSingle').click();
    await form.getByTestId('authSubmitText').filter({ hasText: '已提交' }).waitFor();
    assert.equal(await form.getByTestId('authNameInput').isEditable(), false);

    const state = authenticationState(e2e.sandbox.context);
    assert.equal(state.uploads.length, 3);
    for (const upload of state.uploads) {
      assert.deepEqual(upload.fields.at(-1), 'file');
      assert.ok(!upload.headerNames.includes('authorization'), 'no session header on the upload');
      assert.ok(!upload.headerNames.includes('lang'), 'no app header on the upload');
      assert.ok(!upload.url.includes('token'), 'no session key in the upload address');
    }
    // Each photo was saved anew as a JPEG before it left the browser.
    const stored = [...state.objects.entries()].filter(([key]) => key.startsWith('res/auth/'));
    assert.equal(stored.length, 3);
    for (const [, bytes] of stored) assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);
    const last = state.submissions.at(-1)?.query.map(([key]) => key) ?? [];
    assert.deepEqual(last.slice(0, 9), [
      'userName',
      'idCard',
      'email',
      'idCardFrontImg',
      'idCardReverseImg',
      'bankCard',
      'bankCardImg',
      'inviteName',
      'inviteNum',
    ]);
    // Card numbers never reach the sandbox's log.
    assert.ok(e2e.serverLog.every((line) => !line.includes('8221234567890')));
    assert.deepEqual(e2e.pageErrors, []);
  });
});
