import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loginAsPartner, startE2E, typeInto, type E2E } from './fixtures';
import { openRoute } from './walk_steps';

/** The seeded partner with orders awaiting receipt and a team three levels deep. */
const PARTNER_PHONE = '0911000001';

describe('partner mine tab: orders and team', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('confirms the receipt of an order, walks its team and creates a facilitator under it', async () => {
    const { page } = e2e;
    await loginAsPartner(e2e, PARTNER_PHONE);
    await page.getByTestId('accountPage').waitFor({ timeout: 15_000 });

    // The orders: a shipped one counts down to its automatic receipt; confirming it changes it.
    await page.getByTestId('indexTab2').click();
    await page.getByTestId('mineOrdersEntry0').click();
    const orders = page.getByTestId('buyOrderPage');
    const row = orders.getByTestId('orderRowPO20260001');
    await row
      .getByTestId('orderCountdownPO20260001')
      .filter({ hasText: /^6天22:\d\d:\d\d后自动确认收货$/ })
      .waitFor();
    await row.getByTestId('orderConfirmPO20260001').click();
    await page.getByText('确认收货成功').waitFor();
    await row.getByTestId('orderStatus').filter({ hasText: '已完成' }).waitFor();
    assert.equal(await row.getByTestId('orderConfirmPO20260001').count(), 0);
    await orders.getByTestId('appBarBack').click();

    // The team: two levels down, then back to the top by the breadcrumb.
    await openRoute(page, 'my_team_page');
    const team = page.getByTestId('myTeamPage');
    await team.getByText('北区团队  (3)').click();
    await team.getByText('台北一组  (1)').click();
    await team.getByText('信义小队  (0)').waitFor();
    assert.equal(await team.getByTestId('teamCrumb2').innerText(), '台北一组');
    await team.getByTestId('teamCrumb0').click();
    await team.getByText('南区团队  (0)').waitFor();
    assert.equal(await team.getByTestId('teamCrumb1').count(), 0);

    // A facilitator created from 北区团队 lands in 北区团队.
    await team.getByText('北区团队  (3)').click();
    await team.getByText('台北二组  (0)').waitFor();
    await team.getByTestId('teamCreateFacilitator').click();
    const form = page.getByTestId('createFacilitatorPage');
    assert.equal(await form.getByTestId('createFacilitatorTeam').innerText(), '北区团队');
    await typeInto(page, form.getByTestId('createFacilitatorName'), '林新人');
    await typeInto(page, form.getByTestId('createFacilitatorPhone'), '0987000111');
    await form.getByTestId('createFacilitatorSure').click();
    const success = page.getByTestId('createFacilitatorSuccessPage');
    await success
      .getByTestId('newFacilitatorAccount')
      .filter({ hasText: 'qv0987000111' })
      .waitFor();
    assert.match(
      await success.getByTestId('newFacilitatorPassword').innerText(),
      /^服务商密码 +Qv[0-9a-f]{6}8$/,
    );
    assert.doesNotMatch(page.url(), /Qv[0-9a-f]{6}8/);

    await success.getByTestId('createFacilitatorSuccessBack').click();
    await team.getByText('林新人  (0)').waitFor();
    assert.equal(await page.getByTestId('createFacilitatorPage').count(), 0);
    assert.deepEqual(e2e.pageErrors, []);
  });
});
