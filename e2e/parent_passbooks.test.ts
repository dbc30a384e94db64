/*
 * Scrolls the parent's passbook lists to their end and compares the rows shown and the page
 * requests made with what the sandbox holds. Rows arrive in pages of 20, and a toast tells
 * `scrollUntil` that the end was reached. The first test walks through the five lists of one
 * child; the second measures a list of 1,000 rows, then switches the child while a page is held
 * back. Both tests count lines in the shared `e2e.serverLog`, so the second empties it before it
 * logs in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { historyLength, type PassbookKind } from '../sandbox/fixtures/passbooks';
import {
  PARENT_WITH_CHILD,
  PARENT_WITH_THREE_CHILDREN,
  SEEDED_CHILD,
  THREE_CHILDREN,
} from '../sandbox/fixtures/parents';
import { PASSBOOK_PATHS } from '../sandbox/routes/passbooks';
import {
  closeDailyReach,
  heldReplies,
  holdReplies,
  loginAsParent,
  newPhoneContext,
  releaseReplies,
  startE2E,
  type E2E,
} from './fixtures';

/**
 * Ties each tab to its data: `list` is the test id of the list and also the prefix of its row ids,
 * `kind` selects the expected history length, and `path` selects the requests to count.
 */
const TABS: { index: number; list: string; kind: PassbookKind; path: string }[] = [
  { index: 0, list: 'passbookStudy', kind: 'study', path: PASSBOOK_PATHS.studyList },
  { index: 1, list: 'passbookKVR', kind: 'kvr', path: PASSBOOK_PATHS.kvrList },
  { index: 2, list: 'passbookListen', kind: 'listen', path: PASSBOOK_PATHS.listenList },
  { index: 3, list: 'passbookBook', kind: 'book', path: PASSBOOK_PATHS.bookList },
  { index: 4, list: 'passbookFilm', kind: 'film', path: PASSBOOK_PATHS.filmList },
];

/** Turns the mouse wheel over the list until `done` holds, as a person scrolls down. */
async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so the pointer is first placed inside the
  // list, centred and 80 pixels above its lower edge.
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 80);
  // The condition is tested before each turn, so a list already at its end is not scrolled. The
  // limit of 600 turns, with 40 ms between them, amounts to about 24 seconds of pauses and keeps a
  // list that never ends from hanging the test.
  for (let turn = 0; turn < 600; turn++) {
    if (await done()) return;
    await page.mouse.wheel(0, 2400);
    await page.waitForTimeout(40);
  }
  assert.fail('the list did not reach its end');
}

describe('parent passbooks', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  /** List requests that reached the sandbox for one path, in order. */
  const listRequests = (path: string) =>
    e2e.serverLog.filter(
      (line) => line.startsWith(`sandbox POST ${path}`) && / -> 200 /.test(line),
    );

  it('scrolls every passbook to its end and opens a KVR day', async () => {
    const { page } = e2e;
    await loginAsParent(e2e, PARENT_WITH_CHILD.phone, PARENT_WITH_CHILD.password);
    await closeDailyReach(page);
    await page.getByTestId('indexTab1').click();
    const see = page.getByTestId('seePage');
    await see
      .getByTestId('headerStudentName')
      .filter({ hasText: SEEDED_CHILD.studentName })
      .waitFor();

    for (const tab of TABS) {
      await see.getByTestId(`seeTab${tab.index}`).click();
      const list = see.getByTestId(tab.list);
      await list.getByTestId(`${tab.list}Row0`).waitFor({ state: 'visible' });
      // Rows count from 0, so a history of 45 rows must show row 44 and no row 45, and needs 3
      // requests for pages of 20, 20 and 5 rows. The short last page is what ends the loading. A
      // length that is an exact multiple of 20 would need one more request, as the second test
      // shows.
      const rows = historyLength(SEEDED_CHILD.studentId, tab.kind);
      const toast = page.getByTestId('toast').filter({ hasText: '没有更多啦' });
      await scrollUntil(page, list, async () => (await toast.count()) > 0);
      assert.equal(await list.getByTestId(`${tab.list}Row${rows - 1}`).count(), 1, tab.list);
      assert.equal(await list.getByTestId(`${tab.list}Row${rows}`).count(), 0, tab.list);
      // Each page was asked for once: ceil(rows / 20) of them, and never the one after.
      assert.equal(listRequests(tab.path).length, Math.ceil(rows / 20), tab.list);
      // The next list waits for a toast with the same text. If this one were still on screen,
      // `scrollUntil` would return at once and the next list would be checked before it had been
      // scrolled.
      await toast.waitFor({ state: 'detached', timeout: 5_000 });
    }

    // A KVR day opens its detail with that day's records.
    await see.getByTestId('seeTab1').click();
    const kvr = see.getByTestId('passbookKVR');
    await kvr.getByTestId('passbookKVRRow3').scrollIntoViewIfNeeded();
    await kvr.getByTestId('passbookKVRRow3').click();
    const detail = page.getByTestId('kvrDetailPage');
    await detail.getByTestId('kvrDetailCard').first().waitFor();
    assert.equal(listRequests(PASSBOOK_PATHS.kvrDetail).length, 1, 'the day was asked for once');
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('a child switched while a page loads shows only the new child, and 1,000 rows scroll', async () => {
    // A device of its own, so the first test's session is not there.
    const context = await newPhoneContext(e2e.browser);
    const page = await context.newPage();
    // This page is opened directly from the context, so its errors are added to the shared list
    // here; the assertion at the end of the test then covers them too.
    page.on('pageerror', (error) => e2e.pageErrors.push(error.message));
    // The first test already requested the study and KVR lists, and those lines would spoil the
    // counts below. Setting the length empties the same array in place, so whoever else holds it
    // keeps writing to the one read here.
    e2e.serverLog.length = 0;
    await loginAsParent(
      e2e,
      PARENT_WITH_THREE_CHILDREN.phone,
      PARENT_WITH_THREE_CHILDREN.password,
      page,
    );
    await closeDailyReach(page);
    await page.getByTestId('indexTab1').click();
    const see = page.getByTestId('seePage');
    const study = see.getByTestId('passbookStudy');
    await study.getByTestId('passbookStudyRow0').waitFor({ state: 'visible' });

    // The thousand days of the first child, scrolled to the end while long tasks are watched.
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries())
          w.__longest = Math.max(w.__longest, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const toast = page.getByTestId('toast').filter({ hasText: '没有更多啦' });
    await scrollUntil(page, study, async () => (await toast.count()) > 0);
    assert.equal(await study.getByTestId('passbookStudyRow999').count(), 1);
    // The observer keeps its maximum on `window`, so the page must not reload between the two
    // calls. Browsers report a task as long from 50 ms upwards, so 0 means that no such task was
    // seen.
    const longest = await page.evaluate(
      () => (window as unknown as { __longest: number }).__longest,
    );
    console.log(`longest task while scrolling 1,000 rows: ${Math.round(longest)} ms`);
    assert.ok(longest <= 200, `a long task of ${Math.round(longest)} ms`);
    // 50 full pages, then one more that comes back empty: a full page may always have a next.
    assert.equal(listRequests(PASSBOOK_PATHS.studyList).length, 51);

    // The KVR passbook's page 2 is held on its way; meanwhile the child is switched.
    await see.getByTestId('seeTab1').click();
    const kvr = see.getByTestId('passbookKVR');
    await kvr.getByTestId('passbookKVRRow0').waitFor({ state: 'visible' });
    // Set after the first row is visible, so page 1 has already arrived and the reply being held
    // is that of page 2.
    await holdReplies(e2e, PASSBOOK_PATHS.kvrList);
    await scrollUntil(page, kvr, async () => (await heldReplies(e2e, PASSBOOK_PATHS.kvrList)) > 0);
    const next = THREE_CHILDREN[1]!;
    // Through the mine tab's child accounts, as a parent does.
    await page.getByTestId('indexTab2').click();
    await page.getByTestId('mineRowAccounts').click();
    await page.getByTestId('childRowName1').filter({ hasText: next.studentName }).waitFor();
    await page.getByTestId('childRow1').click();
    await page.getByTestId('mineAccountManagerPage').waitFor({ state: 'detached' });
    await page.getByTestId('indexTab1').click();
    await see.getByTestId('headerStudentName').filter({ hasText: next.studentName }).waitFor();
    // Checks that the race is really set up: the new child's name is on screen while the old
    // child's page 2 has still not arrived. Releasing the reply earlier would let it land before
    // the switch and prove nothing.
    assert.equal(await heldReplies(e2e, PASSBOOK_PATHS.kvrList), 1, 'page 2 is still on its way');
    assert.equal(await kvr.getByTestId('passbookKVRRow20').count(), 0, 'nothing was appended yet');
    await releaseReplies(e2e);

    // Only the new child's first page is shown: the same rows the service gives for that child.
    const session = await e2e.sandbox.app.inject({
      method: 'POST',
      url: '/zarvo-parent-web/internationalParent/login',
      payload: {
        phone: PARENT_WITH_THREE_CHILDREN.phone,
        code: null,
        areaCode: PARENT_WITH_THREE_CHILDREN.areaCode,
        password: PARENT_WITH_THREE_CHILDREN.password,
        loginType: 2,
      },
    });
    const token = (session.json() as { data: { token: string } }).data.token;
    // Asks the sandbox directly for the new child's first page, to have rows to compare with. This
    // request is logged like the app's own, which is why one is subtracted from the count at the
    // end.
    const expected = await e2e.sandbox.app.inject({
      method: 'POST',
      url: PASSBOOK_PATHS.kvrList,
      payload: { studentId: next.studentId, pageSize: '20', pageNo: '1' },
      headers: { authorization: `Bearer ${token}` },
    });
    const rows = (
      expected.json() as { data: { readWordNum: string; readSecond: string; readNum: string }[] }
    ).data;
    const lastRow = kvr.getByTestId('passbookKVRRow19');
    // Row 19, the last of a page of 20, may exist before its content changes, so the wait is for
    // its text. `textContent` joins neighbouring elements without a space, hence the two values
    // are searched for as one string.
    await page.waitForFunction(
      ([want]) =>
        document.querySelector('[data-testid="passbookKVRRow19"]')?.textContent?.includes(want!) ??
        false,
      [rows[19]!.readSecond + rows[19]!.readNum] as const,
    );
    assert.ok((await lastRow.innerText()).includes(rows[19]!.readWordNum));
    // Leaves time for the released page to be appended by mistake; a check made at once could pass
    // before that happened.
    await page.waitForTimeout(300);
    assert.equal(await kvr.getByTestId('passbookKVRRow20').count(), 0, 'no page of the old child');
    // The app's: page 1, the held page 2, then the new child's page 1 (the test asked once more).
    assert.equal(listRequests(PASSBOOK_PATHS.kvrList).length - 1, 3);
    assert.deepEqual(e2e.pageErrors, []);
  });
});
