import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { loginAsPartner, startE2E, typeInto, type E2E } from './fixtures';
import { openRoute } from './walk_steps';

type Frame = { t: number; height: number | null; rows: number; color: string | null };

/**
 * Records, once a frame for `ms`, the height of a rank group's member area (null while it has
 * none), the member rows on the page and the title's colour. Runs in the page, as text, so the
 * test runner's transform adds nothing to it.
 */
async function recordGroup(page: Page, group: string, ms: number): Promise<() => Promise<Frame[]>> {
  await page.evaluate(`(() => {
    const frames = [];
    globalThis.__groupFrames = frames;
    const start = performance.now();
    const tick = () => {
      const area = document.querySelector('[data-testid="${group}Children"]');
      const title = document.querySelector('[data-testid="${group}Title"]');
      frames.push({
        t: performance.now() - start,
        height: area ? area.getBoundingClientRect().height : null,
        rows: document.querySelectorAll('[data-testid="invitorRow"]').length,
        color: title ? getComputedStyle(title).color : null,
      });
      if (performance.now() - start < ${ms}) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  return async () => {
    await page.waitForTimeout(ms + 100);
    return page.evaluate<Frame[]>('globalThis.__groupFrames');
  };
}

/** The frames from the first one that differs from the first frame recorded. */
const fromChange = (frames: Frame[]) => {
  const first = JSON.stringify({ ...frames[0], t: 0 });
  const at = frames.findIndex((f) => JSON.stringify({ ...f, t: 0 }) !== first);
  return at < 0 ? [] : frames.slice(at);
};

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

    // The invited team: the titles keep both blanks before "(", as drawn.
    await page.getByTestId('mineToolsEntry1').click();
    const invited = page.getByTestId('myInviteTeamPage');
    const group = 'inviteGroup2';
    const title = invited.getByTestId(`${group}Title`);
    assert.equal(await title.innerText(), '会长  (12)');
    // First opening: its members arrive; closing and opening again animates over them.
    await invited.getByTestId(`${group}Header`).click();
    await invited.getByTestId('invitorRow').nth(5).waitFor();
    await page.waitForTimeout(300);
    const closing = await recordGroup(page, group, 500);
    await invited.getByTestId(`${group}Header`).click();
    const closed = fromChange(await closing());
    const stillShown = closed.filter((f) => f.rows === 6 && f.height !== null);
    assert.ok(stillShown.length >= 3, `members kept while closing: ${JSON.stringify(closed)}`);
    assert.ok(stillShown[stillShown.length - 1].t - closed[0].t >= 100, JSON.stringify(closed));
    assert.equal(closed[closed.length - 1].rows, 0);
    assert.equal(closed[closed.length - 1].color, 'rgb(51, 51, 51)');

    const opening = await recordGroup(page, group, 500);
    await invited.getByTestId(`${group}Header`).click();
    const opened = fromChange(await opening());
    const full = opened[opened.length - 1].height ?? 0;
    assert.ok(full > 6 * 50, `the six members shown: ${full}`);
    const between = opened.filter((f) => f.height !== null && f.height > 0 && f.height < full - 1);
    assert.ok(between.length >= 3, `opening in steps: ${JSON.stringify(opened)}`);
    assert.ok(
      opened.some((f) => f.color !== 'rgb(51, 51, 51)' && f.color !== 'rgb(58, 178, 255)'),
      `the title colour in steps: ${JSON.stringify(opened.map((f) => f.color))}`,
    );
    assert.equal(opened[opened.length - 1].color, 'rgb(58, 178, 255)');
    await invited.getByTestId('appBarBack').click();

    // The team: two levels down, then back to the top by the breadcrumb.
    await openRoute(page, 'my_team_page');
    const team = page.getByTestId('myTeamPage');
    assert.equal(await team.getByTestId('teamRow0').innerText(), '北区团队  (3)');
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
