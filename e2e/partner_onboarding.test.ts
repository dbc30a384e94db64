import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { placedOrders } from '../sandbox/routes/partner_goods';
import { mailingOf } from '../sandbox/routes/partner_mailing';
import { pictureNames, startE2E, typeInto, type E2E } from './fixtures';
import { shownLines } from './screen_checks';

/** A phone no seeded partner has. */
const NEW_PHONE = '0922333444';

describe('a new partner registers and orders the goods package', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('registers, reads the package, adds a shipping address and submits the order', async () => {
    const { page } = e2e;
    await page.goto(e2e.sandbox.url);

    // Given the partner login on a first start...
    await page.getByTestId('loginParentPage').waitFor({ timeout: 30_000 });
    await page.getByTestId('roleToggleTrack').click();
    await page.getByTestId('loginPartnerSmsPage').waitFor();
    await page.getByTestId('registerLink').click();

    // When the partner fills the registration form and agrees...
    const form = page.getByTestId('partnerRegisterPage');
    await form.waitFor();
    const areaCode = form.getByTestId('areaCode');
    assert.equal(await areaCode.innerText(), '+886');
    assert.deepEqual(await pictureNames(areaCode), ['icon_arrow_right_small', 'icon_v_line']);
    await typeInto(page, form.getByTestId('phoneInput'), NEW_PHONE);
    // The field being typed into is underlined in blue, the others in grey.
    const underlines = () =>
      Promise.all(
        ['phoneInput', 'codeInput', 'inviteInput'].map((id) =>
          form
            .getByTestId(`${id}Underline`)
            .evaluate((node) => getComputedStyle(node).borderBottomColor),
        ),
      );
    const [focused, resting] = await underlines();
    assert.equal(focused, 'rgb(58, 178, 255)');
    assert.deepEqual(await underlines(), [focused, resting, resting]);
    await form.getByTestId('sendCode').click();
    await form
      .getByTestId('sendCodeText')
      .filter({ hasText: /^0[23]:\d\d$/ })
      .waitFor();
    await typeInto(page, form.getByTestId('codeInput'), e2e.sandbox.context.smsCode);
    await typeInto(page, form.getByTestId('inviteInput'), 'VOX2024');
    assert.deepEqual(await underlines(), [resting, resting, focused]);
    // The agreement row sits 14 below the last field's underline.
    const bottom = (await form.getByTestId('inviteInputUnderline').boundingBox())!;
    const row = (await form.getByTestId('agreementRow').boundingBox())!;
    assert.equal(Math.round(row.y - (bottom.y + bottom.height)), 14);
    await form.getByTestId('agreementTick').click();
    await page.getByTestId('readAgreenmentFinish').click();
    await page.getByTestId('readAgreenmentDialog').waitFor({ state: 'detached' });
    await form.getByTestId('registerButton').click();

    // ...and confirms the number in the dialog, the goods detail opens.
    await page.getByText(`将以手机号 +886 ${NEW_PHONE} 注册服务商，是否继续？`).waitFor();
    await page.getByTestId('dialogToolRight').click();
    const detail = page.getByTestId('goodDetailPage');
    await detail.getByTestId('goodTitle').filter({ hasText: 'VoxAgent 服务商启动套装' }).waitFor({
      timeout: 15_000,
    });
    assert.equal(await detail.getByTestId('goodTotal').innerText(), '订货总价 NT$3000.0');
    await detail.getByText('绘本点读').waitFor();

    // A link in the description leads nowhere; the page scrolls under its fading bar.
    await detail.getByText('套装说明').click();
    await detail.getByTestId('goodDetailScroll').hover();
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(() => {
      const icon = document.querySelector('[data-testid="backPicIcon"]');
      return icon !== null && getComputedStyle(icon).opacity === '0';
    });
    await detail.getByTestId('goodBuy').click();

    // The confirmation has no address yet: the partner adds one.
    const confirm = page.getByTestId('goodConfirmPage');
    await confirm.waitFor();
    assert.equal(await confirm.getByTestId('orderTotal').innerText(), 'NT$3000.0');
    await confirm.getByTestId('placeAdd').click();
    const place = page.getByTestId('placeNewPage');
    await place.waitFor();
    const telLabel = place.getByTestId('placeTelLabel');
    assert.match(await telLabel.innerText(), /^手机号\s*\+886$/);
    assert.deepEqual(await pictureNames(telLabel), ['icon_arrow_right_small']);
    await typeInto(page, place.getByTestId('placeNameInput'), '王小明');
    // A pasted number: cut to 11 characters, then the hyphens dropped.
    await place.getByTestId('placeTelInput').fill('0912-345-678');
    assert.equal(await place.getByTestId('placeTelInput').inputValue(), '091234567');
    await typeInto(page, place.getByTestId('placeZipInput'), '100');
    // The address field shows two lines at first, grows to five and scrolls beyond.
    const address = place.getByTestId('placeAddressInput');
    const street = '台北市中正区重庆南路一段122号，';
    for (const [text, lines, scrolls] of [
      [street, 2, false],
      [street.repeat(7), 5, false],
      [street.repeat(9), 5, true],
    ] as const) {
      await typeInto(page, address, text);
      assert.deepEqual(await shownLines(address), { lines, scrolls }, `${text.length} characters`);
    }
    await typeInto(page, address, '台北市中正区重庆南路一段122号');
    await place.getByTestId('placeSave').click();

    // Back on the confirmation the address shows, and the order goes out.
    await confirm.getByTestId('placeName').filter({ hasText: '王小明' }).waitFor();
    assert.match(await confirm.getByTestId('placeAddress').innerText(), /100；台北市中正区/);
    await confirm.getByTestId('orderSubmit').click();
    // The order-submitted page asks the partner to remit the order just placed: 2 × NT$1500.
    const submitted = page.getByTestId('orderSubmitSuccessPage');
    await submitted
      .getByTestId('orderMoney')
      .filter({ hasText: '3000' })
      .waitFor({ timeout: 15_000 });
    assert.match(await submitted.getByTestId('orderNumber').innerText(), /PO20260001/);
    await confirm.waitFor({ state: 'hidden' });

    // Back on the confirmation, a second order takes the place of the unpaid first one.
    await submitted.getByTestId('orderSubmitBack').click();
    await confirm.waitFor();
    await confirm.getByTestId('orderSubmit').click();
    const again = page.getByTestId('orderSubmitSuccessPage');
    await again.getByTestId('orderNumber').filter({ hasText: 'PO20260002' }).waitFor();
    assert.match(await again.getByTestId('orderMoney').innerText(), /3000/);

    const saved = mailingOf(e2e.sandbox.context, NEW_PHONE);
    assert.equal(saved?.tel, '091234567');
    assert.equal(saved?.priority, true);
    assert.deepEqual(
      placedOrders(e2e.sandbox.context).map((o) => [
        o.phone,
        o.numberCode,
        o.mailingId,
        o.quantity,
      ]),
      [[NEW_PHONE, 'PO20260002', saved?.id, 2]],
    );
    assert.deepEqual(e2e.pageErrors, []);
  });
});
