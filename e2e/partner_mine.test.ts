import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loginAsPartner, startE2E, type E2E } from './fixtures';

/** The seeded partner with a balance of NT$1234.5 and long histories. */
const PARTNER_PHONE = '0911000001';

describe('partner mine tab: money', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('copies the invite code, withdraws the whole balance once and finds it in the records', async () => {
    const { page } = e2e;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await loginAsPartner(e2e, PARTNER_PHONE);

    // Given the partner on its home, when it taps the mine tab...
    await page.getByTestId('accountPage').waitFor({ timeout: 15_000 });
    await page.getByTestId('indexTab2').click();
    const mine = page.getByTestId('partnerMineTab');
    await mine.getByTestId('mineIncomeValue').filter({ hasText: '5680.25' }).waitFor();
    assert.equal(await mine.getByTestId('mineUserName').innerText(), '服务商0001');
    // Behind the cards a band runs down from the brand blue into the page colour.
    assert.match(
      await mine.getByTestId('mineBand').evaluate((band) => getComputedStyle(band).backgroundImage),
      /^linear-gradient\(rgb\(58, 178, 255\).*, rgb\(245, 245, 245\)( 100%)?\)$/,
    );

    // ...it copies its invite code and is told so.
    await mine.getByTestId('mineCopyInviteCode').click();
    await page.getByText('复制邀请码成功').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'INV1');

    // When it opens its earnings and asks to withdraw...
    await mine.getByTestId('mineIncome').click();
    const earnings = page.getByTestId('earningsPage');
    await earnings.getByTestId('earningsBalance').filter({ hasText: '1234.50' }).waitFor();
    await earnings.getByTestId('earningsWithdrawButton').click();
    const withdraw = page.getByTestId('withdrawPage');
    await withdraw.getByTestId('withdrawAmount').filter({ hasText: '1234.50' }).waitFor();
    assert.equal(await withdraw.getByTestId('withdrawBankCode').innerText(), '822-0012-3456-7890');

    // ...and taps the button twice, one withdrawal goes out and the balance is gone.
    const button = withdraw.getByTestId('withdrawButton');
    await button.click();
    await button.click({ force: true }).catch(() => undefined);
    await page.getByText('提现成功，现金将于5个工作日内到您账户中。').waitFor();
    await withdraw.getByTestId('withdrawAmount').filter({ hasText: '0.00' }).waitFor();
    await button.click();
    await page.waitForTimeout(300);
    const withdrawals = e2e.serverLog.filter((line) => line.includes('/marketer/withdrawal'));
    assert.equal(withdrawals.length, 1, withdrawals.join('\n'));

    // The withdrawal heads the records.
    await withdraw.getByTestId('withdrawRecordEntry').click();
    const records = page.getByTestId('withdrawalRecordPage');
    await records.getByTestId('withdrawalRowAmount').first().waitFor();
    assert.equal(
      await records.getByTestId('withdrawalRowAmount').first().innerText(),
      '-NT$1234.5',
    );

    // Back on the earnings page, the balance was reloaded after the withdrawal.
    await records.getByTestId('appBarBack').click();
    await withdraw.getByTestId('appBarBack').click();
    await earnings
      .getByTestId('earningsBalance')
      .filter({ hasText: /^0\.00$/ })
      .waitFor();
    assert.deepEqual(e2e.pageErrors, []);
  });
});
