import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { loginAsPartner, startE2E, turnWheel, type E2E } from './fixtures';

const PARTNER_PHONE = '0911000001';
const LISTEN_PATH = '/zarvo-agent-web/studentRead/list';
const CLASSES_PATH = '/zarvo-agent-web/agentEclass/list';

/** Picks in the bottom picker: turns the wheel `rowsBack` rows up when asked, then confirms. */
async function confirmPicker(page: Page, wheel?: { testId: string; rowsBack: number }) {
  const picker = page.getByTestId('bottomPicker');
  await picker.waitFor();
  if (wheel && wheel.rowsBack > 0) {
    // The sheet slides up first.
    await page.waitForTimeout(600);
    const box = await picker.getByTestId(wheel.testId).boundingBox();
    assert.ok(box, 'the wheel is drawn');
    // Dragging the wheel down brings the earlier rows to its middle.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 28 * wheel.rowsBack, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(800);
  }
  await picker.getByTestId('pickerConfirm').click();
  await picker.waitFor({ state: 'detached' });
}

/** Scrolls a list to its end with the mouse wheel, as a person would. */
async function scrollToEnd(page: Page, list: Locator) {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is drawn');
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
    await see.getByTestId('dropSelect_endTime').click();
    await confirmPicker(page);
    await see.getByTestId('dropSelect_beginTime').click();
    await confirmPicker(page, { testId: 'dayWheel', rowsBack: 3 });
    const begin = await see.getByTestId('dropSelectText_beginTime').innerText();
    const end = await see.getByTestId('dropSelectText_endTime').innerText();
    assert.match(begin, /^\d{4}-\d{2}-\d{2}$/);
    assert.match(end, /^\d{4}-\d{2}-\d{2}$/);
    assert.ok(begin < end, `${begin} to ${end}`);
    await see.getByTestId('dropSelect_agent').click();
    await confirmPicker(page);
    await see.getByTestId('dropSelectText_agent').filter({ hasText: '台北东区服务商' }).waitFor();
    await see.getByTestId('dropSelect_grade').click();
    await confirmPicker(page);
    await see.getByTestId('dropSelectText_grade').filter({ hasText: '一年级1班' }).waitFor();
    await see.getByTestId('dropSure').click();
    await see.getByTestId('dropSure').waitFor({ state: 'hidden' });

    // 45 students in that class: three pages of 20, then the end.
    const list = listen.getByTestId('listenDataList');
    await listen.getByTestId('listenRow19').waitFor();
    assert.equal(await listen.getByTestId('listenRow20').count(), 0);
    await scrollToEnd(page, list);
    await listen.getByTestId('listenRow39').waitFor();
    await scrollToEnd(page, list);
    await listen.getByTestId('listenRow44').waitFor();
    await page.waitForTimeout(300);
    await scrollToEnd(page, list);
    await page.getByText('没有更多啦').waitFor();
    assert.equal(await listen.getByTestId('listenRow45').count(), 0);
    const pages = e2e.serverLog.filter((l) => l.includes(`POST ${LISTEN_PATH}`));
    assert.ok(pages.length >= 5, pages.join('\n'));

    // A study report: the tab lists every student; a row opens the report page.
    await see.getByTestId('seeTab2').click();
    const report = see.getByTestId('studyReportPage');
    await report.getByTestId('studyRow0').click();
    const web = page.getByTestId('webPluginPage');
    await web.getByText('学习报告').first().waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByTestId('siteStudyReport').waitFor();
    await frame.getByTestId('siteStudyStudentId').filter({ hasText: 'ST1001' }).waitFor();
    assert.deepEqual(e2e.pageErrors, []);
  });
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
    await confirmPicker(page);
    await see.getByTestId('seeTab2').click();
    await see.getByTestId('seeFilterButton').click();
    await see.getByTestId('dropSelectText_agent').filter({ hasText: '台北东区服务商' }).waitFor();
    await see.getByTestId('dropSelect_grade').click();
    await confirmPicker(page);
    await see.getByTestId('dropSelectText_grade').filter({ hasText: '一年级1班' }).waitFor();
    assert.deepEqual(classBodies, ['{"agentId":"A101"}']);

    // The other way round: the panel emptied, the second agent picked on the report tab, the
    // class list opened on the dubbing tab.
    await see.getByTestId('dropReset').click();
    await see.getByTestId('dropSelect_agent').click();
    await turnWheel(page, 1);
    await see.getByTestId('dropSelectText_agent').filter({ hasText: '新北板桥服务商' }).waitFor();
    await see.getByTestId('seeTab1').click();
    await see.getByTestId('seeFilterButton').click();
    await see.getByTestId('dropSelect_grade').click();
    await confirmPicker(page);
    await see.getByTestId('dropSelectText_grade').filter({ hasText: '二年级1班' }).waitFor();
    assert.deepEqual(classBodies, ['{"agentId":"A101"}', '{"agentId":"A102"}']);
    assert.deepEqual(e2e.pageErrors, []);
  });
});
