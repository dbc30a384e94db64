/*
 * Drives the partner data tab in a real browser against a sandbox server, covering filters, paging
 * and the requests sent for class lists. Every suite starts its own environment in `before` and
 * closes it in `after`, so state carries over between the tests of one suite but not between
 * suites. Two helpers are shared: one confirms a choice in the bottom picker, the other turns the
 * mouse wheel over a list to bring in its next page. Results are read from the drawn rows and from
 * the requests recorded on the server or in the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { loginAsPartner, startE2E, type E2E } from './fixtures';
import { confirmPicker, openedPicker, turnWheel } from './wheel_steps';

const PARTNER_PHONE = '0911000001';
const LISTEN_PATH = '/zarvo-agent-web/studentRead/list';
const CLASSES_PATH = '/zarvo-agent-web/agentEclass/list';

/** Picks in the bottom picker: drags a wheel by `rows` rows when asked, then confirms. */
async function pickInPicker(page: Page, wheel?: { testId: string; rows: number }) {
  // The picker must be open before a wheel is dragged. With no `wheel` given, the row it opens on
  // is confirmed as it stands.
  await openedPicker(page);
  if (wheel) await turnWheel(page, wheel.testId, wheel.rows, 'drag');
  await confirmPicker(page);
}

/** Scrolls a list to its end with the mouse wheel, as a person would. */
async function scrollToEnd(page: Page, list: Locator) {
  // `boundingBox` gives null for an element that is not visible, hence the assertion before the
  // centre is worked out.
  const box = await list.boundingBox();
  assert.ok(box, 'the list is drawn');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
}

describe('partner data tab', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
    // A confirmed listening filter asks for page 1 twice by design: once at once, once when the
    // tab redraws with the new filter; the later reply wins.
    e2e.allowRepeat(/\/studentRead\/list$/);
  });
  after(() => e2e.close());

  it('filters the listening data, pages to the end and opens a study report', async () => {
    const { page } = e2e;
    await loginAsPartner(e2e, PARTNER_PHONE);
    await page.getByTestId('accountPage').waitFor();
    await page.getByTestId('indexTab1').click();
    const see = page.getByTestId('partnerSeePage');
    const listen = see.getByTestId('listenDataPage');
    await listen.getByTestId('listenRow0').waitFor();

    // The filter: a date range, the first agent and its first class.
    await see.getByTestId('seeFilterButton').click();
    // The end date is confirmed as the picker opens and the begin date is dragged three rows back,
    // which has to leave a range running forwards.
    await see.getByTestId('dropSelect_endTime').click();
    await pickInPicker(page);
    await see.getByTestId('dropSelect_beginTime').click();
    await pickInPicker(page, { testId: 'dayWheel', rows: -3 });
    const begin = await see.getByTestId('dropSelectText_beginTime').innerText();
    const end = await see.getByTestId('dropSelectText_endTime').innerText();
    assert.match(begin, /^\d{4}-\d{2}-\d{2}$/);
    assert.match(end, /^\d{4}-\d{2}-\d{2}$/);
    // Zero-padded year-month-day strings sort as dates do, so a plain string comparison is enough:
    // "2026-01-28" < "2026-01-31".
    assert.ok(begin < end, `${begin} to ${end}`);
    await see.getByTestId('dropSelect_agent').click();
    await pickInPicker(page);
    // The class list depends on the agent, so the agent's name has to show before the class picker
    // is opened.
    await see.getByTestId('dropSelectText_agent').filter({ hasText: '台北东区服务商' }).waitFor();
    await see.getByTestId('dropSelect_grade').click();
    await pickInPicker(page);
    await see.getByTestId('dropSelectText_grade').filter({ hasText: '一年级1班' }).waitFor();
    await see.getByTestId('dropSure').click();
    await see.getByTestId('dropSure').waitFor({ state: 'hidden' });

    // 45 students in that class: three pages of 20, then the end.
    const list = listen.getByTestId('listenDataList');
    // Rows count from 0: page 1 is rows 0 to 19, page 2 ends at row 39 and page 3 at row 44.
    await listen.getByTestId('listenRow19').waitFor();
    assert.equal(await listen.getByTestId('listenRow20').count(), 0);
    await scrollToEnd(page, list);
    await listen.getByTestId('listenRow39').waitFor();
    await scrollToEnd(page, list);
    await listen.getByTestId('listenRow44').waitFor();
    await page.waitForTimeout(300);
    // One more scroll past the last row is what brings up the end notice; the pause before it lets
    // the third page settle.
    await scrollToEnd(page, list);
    await page.getByText('没有更多啦').waitFor();
    assert.equal(await listen.getByTestId('listenRow45').count(), 0);
    const pages = e2e.serverLog.filter((l) => l.includes(`POST ${LISTEN_PATH}`));
    // Five is the least that can be logged: the unfiltered first page, the filtered first page
    // twice, then pages 2 and 3.
    assert.ok(pages.length >= 5, pages.join('\n'));

    // A study report: the tab lists every student; a row opens the report page.
    await see.getByTestId('seeTab2').click();
    const report = see.getByTestId('studyReportPage');
    await report.getByTestId('studyRow0').click();
    const web = page.getByTestId('webPluginPage');
    await web.getByText('学习报告').first().waitFor();
    // The report is drawn inside an iframe, which page locators do not enter. The student id in it
    // shows that the tapped row's student was handed over.
    const frame = page.frameLocator('iframe');
    await frame.getByTestId('siteStudyReport').waitFor();
    await frame.getByTestId('siteStudyStudentId').filter({ hasText: 'ST1001' }).waitFor();
    assert.deepEqual(e2e.pageErrors, []);
  });
});

describe('partner data tab lists after a confirmed filter', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
    await e2e.page.setViewportSize({ width: 390, height: 844 });
    // The listening list is filtered in this suite too, so it needs the same allowance for its
    // repeated first page.
    e2e.allowRepeat(/\/studentRead\/list$/);
  });
  after(() => e2e.close());

  /** Scrolls to the end until the row `last` has come, as a person pages through the list. */
  async function pageTo(page: Page, list: Locator, row: string, last: number) {
    // The count is checked before each scroll, so a row already present costs none. Reaching row
    // 62 takes at least three scrolls, for pages 2 to 4; after twelve without the row the test
    // fails instead of looping on.
    for (let tries = 0; (await list.getByTestId(`${row}${last}`).count()) === 0; tries++) {
      assert.ok(tries < 12, `${row}${last} never came`);
      await scrollToEnd(page, list);
      await page.waitForTimeout(400);
    }
  }

  /** Whether the footer's spinner is showing inside the list's viewport. */
  async function spinnerShown(list: Locator): Promise<boolean> {
    const footer = list.getByTestId('loadMoreIndicator');
    const [box, frame] = await Promise.all([footer.boundingBox(), list.boundingBox()]);
    // A footer that starts at or below the list's lower edge is out of view: with the list at y
    // 100 and 600 high, a footer at y 700 counts as not shown.
    if (!box || !frame || box.y >= frame.y + frame.height) return false;
    return (await footer.evaluate((node) => getComputedStyle(node).opacity)) === '1';
  }

  // These tests run in order on one page, and only the one with index 0 logs in and opens the data
  // tab; the later ones rely on it having run.
  for (const tab of [
    { index: 0, page: 'listenDataPage', list: 'listenDataList', row: 'listenRow' },
    { index: 1, page: 'voxDubPage', list: 'voxDubList', row: 'dubRow' },
    { index: 2, page: 'studyReportPage', list: 'studyReportList', row: 'studyRow' },
  ]) {
    it(`${tab.list}: shows the new list from its top and pages on to its end`, async () => {
      const { page } = e2e;
      if (tab.index === 0) {
        await loginAsPartner(e2e, PARTNER_PHONE);
        await page.getByTestId('accountPage').waitFor();
        await page.getByTestId('indexTab1').click();
      }
      const see = page.getByTestId('partnerSeePage');
      await see.getByTestId(`seeTab${tab.index}`).click();
      const list = see.getByTestId(tab.page).getByTestId(tab.list);
      // All 63 students, to the end of the list.
      await pageTo(page, list, tab.row, 62);

      // One agent and one class: 45 students.
      await see.getByTestId('seeFilterButton').click();
      await see.getByTestId('dropSelect_agent').click();
      await pickInPicker(page);
      await see.getByTestId('dropSelect_grade').click();
      await pickInPicker(page);
      await see.getByTestId('dropSure').click();
      await see.getByTestId('dropSure').waitFor({ state: 'hidden' });

      const first = list.getByTestId(`${tab.row}0`);
      await list.getByTestId(`${tab.row}19`).waitFor();
      // `count` does not wait, so an unrequested second page needs this time to arrive, or the
      // check below would pass too early.
      await page.waitForTimeout(800);
      assert.equal(
        await list.getByTestId(`${tab.row}20`).count(),
        0,
        'no page asked for by itself',
      );
      const [row, frame] = await Promise.all([first.boundingBox(), list.boundingBox()]);
      // Row 0 must start inside the list's frame. Had the old scroll offset been kept, its top
      // edge would lie above `frame.y`.
      assert.ok(row && frame && row.y >= frame.y && row.y < frame.y + frame.height, 'at the top');

      await pageTo(page, list, tab.row, 39);
      await pageTo(page, list, tab.row, 44);
      await page.waitForTimeout(500);
      // Checked before the next scroll, which may set the footer going again.
      assert.equal(await spinnerShown(list), false, 'no spinner is left at the end');
      await scrollToEnd(page, list);
      await page.getByText('没有更多啦').waitFor();
      assert.equal(await list.getByTestId(`${tab.row}45`).count(), 0);
      assert.deepEqual(e2e.pageErrors, []);
    });
  }
});

describe('partner data tab: the class lists of the agent shown', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('asks for the classes of the agent the shared panel shows, in either tab order', async () => {
    const { page } = e2e;
    const classBodies: string[] = [];
    // Listening starts before the login so that no class request is missed. Bodies are kept in the
    // order sent, and the array is never emptied.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === CLASSES_PATH) {
        classBodies.push(request.postData() ?? '');
      }
    });
    await loginAsPartner(e2e, PARTNER_PHONE);
    await page.getByTestId('accountPage').waitFor();
    await page.getByTestId('indexTab1').click();
    const see = page.getByTestId('partnerSeePage');
    await see.getByTestId('listenDataPage').getByTestId('listenRow0').waitFor();

    // The first agent picked on the dubbing tab; the report tab's panel shows it, and its
    // class list is that agent's.
    await see.getByTestId('seeTab1').click();
    await see.getByTestId('seeFilterButton').click();
    await see.getByTestId('dropSelect_agent').click();
    await pickInPicker(page);
    // The agent was picked but the panel not confirmed with `dropSure`, so the choice has to carry
    // over to the other tab without that.
    await see.getByTestId('seeTab2').click();
    await see.getByTestId('seeFilterButton').click();
    await see.getByTestId('dropSelectText_agent').filter({ hasText: '台北东区服务商' }).waitFor();
    await see.getByTestId('dropSelect_grade').click();
    await pickInPicker(page);
    await see.getByTestId('dropSelectText_grade').filter({ hasText: '一年级1班' }).waitFor();
    // Exactly one request is expected by now: picking the agent and changing tabs must not ask for
    // classes, only opening the class picker does.
    assert.deepEqual(classBodies, ['{"agentId":"A101"}']);

    // The other way round: the panel emptied, the second agent picked on the report tab, the
    // class list opened on the dubbing tab.
    await see.getByTestId('dropReset').click();
    await see.getByTestId('dropSelect_agent').click();
    // After the reset the wheel starts from the first agent again, so one row down is the second.
    await pickInPicker(page, { testId: 'singleWheel', rows: 1 });
    await see.getByTestId('dropSelectText_agent').filter({ hasText: '新北板桥服务商' }).waitFor();
    await see.getByTestId('seeTab1').click();
    await see.getByTestId('seeFilterButton').click();
    await see.getByTestId('dropSelect_grade').click();
    await pickInPicker(page);
    await see.getByTestId('dropSelectText_grade').filter({ hasText: '二年级1班' }).waitFor();
    // The whole history is compared, so a repeated request for A101 would fail here as surely as a
    // wrong agent in the second one.
    assert.deepEqual(classBodies, ['{"agentId":"A101"}', '{"agentId":"A102"}']);
    assert.deepEqual(e2e.pageErrors, []);
  });
});
