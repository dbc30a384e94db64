import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  PARENT_WITH_CHILD,
  PARENT_WITH_THREE_CHILDREN,
  THREE_CHILDREN,
} from '../sandbox/fixtures/parents';
import { PASSBOOK_PATHS } from '../sandbox/routes/passbooks';
import {
  closeDailyReach,
  loginAsParent,
  newPhone,
  PHONE,
  startE2E,
  swipe,
  type E2E,
} from './fixtures';
import { openSeeTab, switchChild } from './parent_steps';

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, 'on screen');
  return box;
}

/** Where `probe` stands now, from the top of the page. */
const topOf = async (probe: Locator) => (await boxOf(probe)).y;

/** Turns the mouse wheel over the middle of `target`. */
async function wheelOver(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await boxOf(target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(250);
}

/** Presses on the middle of `target` and drags upwards by `distance` in small steps. */
async function dragUp(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await boxOf(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let moved = 10; moved <= distance; moved += 10) await page.mouse.move(x, y - moved);
  await page.mouse.up();
  await page.waitForTimeout(250);
}

/** Swipes a finger upwards by `distance` from the middle of `target`. */
async function swipeUp(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await boxOf(target);
  await swipe(page, box.x + box.width / 2, box.y + box.height / 2, -distance);
  await page.waitForTimeout(250);
}

/** Wheels the surface back to its top from a point of the screen that is sure to be `over`. */
async function backToTop(page: Page, over: Locator, probe: Locator, top: number): Promise<void> {
  for (let turn = 0; turn < 10 && (await topOf(probe)) < top - 0.5; turn++) {
    await wheelOver(page, over, -3000);
  }
  assert.ok(Math.abs((await topOf(probe)) - top) < 1, 'the surface is back at its top');
}

/**
 * A wheel turn, an upward drag and an upward swipe that start on `target` each move the surface:
 * `probe`, a part of the header, goes up by at least `least`.
 */
async function movesTheSurface(
  page: Page,
  target: Locator,
  probe: Locator,
  least: number,
  name: string,
): Promise<void> {
  const top = await topOf(probe);
  await wheelOver(page, target, 300);
  assert.ok((await topOf(probe)) <= top - least, `a wheel on ${name} moves the surface`);
  await backToTop(page, probe, probe, top);
  await dragUp(page, target, 200);
  assert.ok((await topOf(probe)) <= top - least, `a drag on ${name} moves the surface`);
  await backToTop(page, probe, probe, top);
  await swipeUp(page, target, 200);
  assert.ok((await topOf(probe)) <= top - least, `a swipe on ${name} moves the surface`);
  await backToTop(page, probe, probe, top);
}

/** Lines the sandbox logged for requests under `path`, whatever their answer. */
const requestsTo = (e2e: E2E, path: string) =>
  e2e.serverLog.filter((line) => line.startsWith(`sandbox POST ${path}`));

describe('the see and read tabs scroll as one surface', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.reset());

  it('every part of the headers scrolls the surface; taps on them still work', async () => {
    const page = await newPhone(e2e);
    await loginAsParent(e2e, PARENT_WITH_CHILD.phone, PARENT_WITH_CHILD.password, page);
    await closeDailyReach(page);

    // The read tab: both tiles move the surface, and a tap still opens each one's page.
    const read = page.getByTestId('readPage');
    await read.getByTestId('dubList').waitFor();
    const readProbe = read.getByTestId('readStickyTitle');
    for (const tile of ['readStudyReportTile', 'readDailyReachTile']) {
      await movesTheSurface(page, read.getByTestId(tile), readProbe, 100, tile);
    }
    assert.equal(await page.getByTestId('webPluginPage').count(), 0, 'a drag opens nothing');
    await read.getByTestId('readStudyReportTile').click();
    await page.getByTestId('webPluginPage').waitFor();
    await page.getByTestId('webClose').click();
    await page.getByTestId('webPluginPage').waitFor({ state: 'detached' });
    await read.getByTestId('readDailyReachTile').click();
    await page.getByTestId('dailyReachPage').waitFor();
    await page.getByTestId('dailyReachPage').getByTestId('appBarBack').click();
    await page.getByTestId('dailyReachPage').waitFor({ state: 'detached' });

    // The see tab: a figure of the grid and a label of the passbook tab bar.
    await page.getByTestId('indexTab1').click();
    const see = page.getByTestId('seePage');
    await see.getByTestId('passbookStudyRow0').waitFor({ state: 'visible' });
    const seeProbe = see.getByTestId('seeGridCell0');
    await movesTheSurface(page, see.getByTestId('seeGridValue1'), seeProbe, 60, 'a grid figure');
    await movesTheSurface(page, see.getByTestId('seeTab2'), seeProbe, 60, 'the tab bar');
    assert.equal(
      await see.getByTestId('seeTab0').getAttribute('aria-selected'),
      'true',
      'a drag over a tab does not select it',
    );

    // Taps: a passbook tab, the info icon.
    await see.getByTestId('seeTab2').click();
    await see.getByTestId('passbookListenRow0').waitFor({ state: 'visible' });
    assert.equal(await see.getByTestId('seeTab2').getAttribute('aria-selected'), 'true');
    await see.getByTestId('seeInfoIcon').click();
    await page.getByTestId('dialogToolCard').waitFor();
    await page.getByTestId('dialogToolSingle').click();
    await page.getByTestId('dialogToolCard').waitFor({ state: 'detached' });
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('the passbook tab bar scrolls sideways and keeps the chosen tab in view', async () => {
    const page = await newPhone(e2e);
    const see = await openSeeTab(e2e, PARENT_WITH_CHILD, page);
    const track = await boxOf(see.getByTestId('seeTabBar'));
    assert.ok(track.x + track.width <= PHONE.viewport.width, 'the bar ends on the screen');
    const film = see.getByTestId('seeTab4');
    const inTrack = async () => {
      const tab = await boxOf(film);
      return tab.x >= track.x - 1 && tab.x + tab.width <= track.x + track.width + 1;
    };
    assert.equal(await inTrack(), false, 'five titles are wider than a phone');

    // A finger swipes the titles to the left: the last one comes into view.
    const y = track.y + track.height / 2;
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: track.x + track.width - 20, y }],
    });
    for (let step = 1; step <= 12; step++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: track.x + track.width - 20 - step * 15, y }],
      });
      await page.waitForTimeout(16);
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
    await page.waitForTimeout(400);
    assert.equal(await inTrack(), true, 'a swipe shows the last title whole');

    // Back at the start, a tap on the part of the last title that shows selects it and brings it
    // into view.
    await see.getByTestId('seeTab0').click();
    await page.waitForTimeout(400);
    assert.equal(await inTrack(), false);
    await page.touchscreen.tap(track.x + track.width - 8, y);
    await see.getByTestId('passbookFilmRow0').waitFor({ state: 'visible' });
    assert.equal(await film.getAttribute('aria-selected'), 'true');
    await page.waitForTimeout(600);
    assert.equal(await inTrack(), true, 'the chosen title is in view');
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('the header collapses to the rank header and a grid bar of 166; the tab bar covers no tile', async () => {
    const page = await newPhone(e2e);
    const see = await openSeeTab(e2e, PARENT_WITH_CHILD, page);
    const measure = async () => {
      const [bar, tile, tabs, rank] = await Promise.all(
        ['seeGridBar', 'seeGridCell3', 'seeTabBar', 'headerInfoWidget'].map((id) =>
          boxOf(see.getByTestId(id)),
        ),
      );
      return { bar: bar!, tile: tile!, tabs: tabs!, rank: rank! };
    };
    // Shown: the cover bar 390 × 160 / 375 + 28 = 194.4 (194.5 on device pixels), then the grid
    // bar ((390 − 36) / 2 × 60 / 170 + 12) × 2 + 28 = 177 with the tab bar at its bottom.
    const shown = await measure();
    assert.equal(shown.bar.y, 194.5);
    assert.equal(shown.bar.y + shown.bar.height, 371.5);
    assert.ok(shown.tile.y + shown.tile.height <= shown.tabs.y, 'the tab bar below the tiles');
    assert.ok(shown.tabs.y + shown.tabs.height <= 371.5, 'the tab bar inside the grid bar');

    for (let turn = 0; turn < 3; turn++)
      await wheelOver(page, see.getByTestId('passbookStudy'), 300);
    // Collapsed: the rank header's 112 at the top, then the grid bar's 166.
    const collapsed = await measure();
    assert.equal(collapsed.rank.y, 0);
    assert.equal(collapsed.rank.height, 112);
    assert.equal(collapsed.bar.y + collapsed.bar.height, 278);
    assert.ok(
      collapsed.tile.y + collapsed.tile.height <= collapsed.tabs.y,
      'still below the tiles',
    );
    assert.ok(collapsed.tabs.y + collapsed.tabs.height <= 278, 'still inside the grid bar');
    const card = await boxOf(see.getByTestId('seeTabPage0').getByTestId('passbookCard'));
    assert.ok(card.y >= 278 && card.y < 290, `the totals card right under the header (${card.y})`);
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('rows scrolling beneath the collapsed header never show through it', async () => {
    const page = await newPhone(e2e);
    const see = await openSeeTab(e2e, PARENT_WITH_CHILD, page);
    const study = see.getByTestId('passbookStudy');
    const probe = see.getByTestId('seeGridCell0');
    const top = await topOf(probe);
    for (let turn = 0; turn < 3; turn++) await wheelOver(page, study, 300);
    assert.ok((await topOf(probe)) < top - 60, 'the header collapsed');

    // Rows painted red: any red inside the header, even a hairline, is a row showing through.
    await page.addStyleTag({
      content: '[data-testid^="passbookStudyRow"] { background-color: rgb(255, 0, 0) !important; }',
    });
    const tabBar = await boxOf(see.getByTestId('seeTabBar'));
    const shot = await page.screenshot({
      clip: { x: 0, y: 0, width: PHONE.viewport.width, height: tabBar.y + tabBar.height },
    });
    const red = await page.evaluate(async (png) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, picture.width, picture.height);
      const rows = new Set<number>();
      for (let i = 0; i < data.length; i += 4) {
        // Red, or red mixed into white at an edge: red above its green and blue alike.
        const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
        if (r - g > 20 && Math.abs(g - b) < 12) {
          rows.add(Math.floor(i / 4 / picture.width));
        }
      }
      return [...rows];
    }, shot.toString('base64'));
    assert.deepEqual(red, [], 'device pixel rows of the header that show a row beneath');
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('after scrolling 1,000 study days the totals card and the column titles are still shown', async () => {
    const page = await newPhone(e2e);
    const see = await openSeeTab(e2e, PARENT_WITH_THREE_CHILDREN, page);
    const study = see.getByTestId('passbookStudy');
    for (let turn = 0; turn < 12; turn++) await wheelOver(page, study, 500);
    await see.getByTestId('passbookStudyRow60').waitFor({ state: 'attached' });

    const tabBar = await boxOf(see.getByTestId('seeTabBar'));
    const shown = await page.evaluate(
      ({ tabBarBottom, height }) =>
        ['passbookCard', 'passbookTitles'].map((id) => {
          const part = document.querySelector(`[data-testid="seeTabPage0"] [data-testid="${id}"]`);
          if (!part) return `${id}: missing`;
          const r = part.getBoundingClientRect();
          if (r.top < tabBarBottom - 1 || r.bottom > height) return `${id}: off screen (${r.top})`;
          // Nothing is drawn over it: the point in its middle belongs to it.
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return part.contains(hit) ? 'shown' : `${id}: covered`;
        }),
      { tabBarBottom: tabBar.y + tabBar.height, height: PHONE.viewport.height },
    );
    assert.deepEqual(shown, ['shown', 'shown']);
    const titles = see.getByTestId('seeTabPage0').getByTestId('passbookTitles');
    assert.ok((await titles.innerText()).includes('日期'));
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('switching to a short passbook with the header collapsed shows no "no more" toast', async () => {
    const page = await newPhone(e2e);
    const see = await openSeeTab(e2e, PARENT_WITH_THREE_CHILDREN, page);
    // The third child, whose KVR history has 5 days, through the mine tab's child accounts.
    await switchChild(page, 2, THREE_CHILDREN[2]!.studentName);
    const study = see.getByTestId('passbookStudy');
    await study.getByTestId('passbookStudyRow0').waitFor({ state: 'visible' });
    const kvr = see.getByTestId('passbookKVR');
    await see.getByTestId('seeTab1').click();
    await kvr.getByTestId('passbookKVRRow4').waitFor({ state: 'visible' });
    await see.getByTestId('seeTab0').click();

    // The header collapsed on the long study list, not at its end.
    const probe = see.getByTestId('seeGridCell0');
    const top = await topOf(probe);
    await wheelOver(page, study, 400);
    assert.ok((await topOf(probe)) < top - 60, 'the header collapsed');
    const toast = page.getByTestId('toast').filter({ hasText: '没有更多啦' });
    assert.equal(await toast.count(), 0);

    // The short list comes to where the header stands: that is not the user reaching its end.
    await see.getByTestId('seeTab1').click();
    await kvr.getByTestId('passbookKVRRow4').waitFor({ state: 'visible' });
    await page.waitForTimeout(1500);
    assert.equal(await toast.count(), 0, 'no toast without the user scrolling');

    // The user scrolling to its end is: the toast comes once.
    await wheelOver(page, kvr, -60);
    await wheelOver(page, kvr, 600);
    await toast.waitFor({ timeout: 3_000 });
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('a failing next page is asked for once per arrival at the end', async () => {
    const page = await newPhone(e2e);
    const see = await openSeeTab(e2e, PARENT_WITH_CHILD, page);
    const study = see.getByTestId('passbookStudy');
    const path = PASSBOOK_PATHS.studyList;
    assert.equal(requestsTo(e2e, path).length, 1);

    // The next two answers of the list fail.
    e2e.sandbox.context.faults.set('500', 2, path);
    for (let turn = 0; turn < 30 && requestsTo(e2e, path).length < 2; turn++) {
      await wheelOver(page, study, 400);
    }
    assert.equal(requestsTo(e2e, path).length, 2, 'the end asked for page 2');
    assert.match(requestsTo(e2e, path)[1]!, / -> 500 /);

    // Staying at the end, wheeling on: nothing more is asked.
    for (let turn = 0; turn < 6; turn++) {
      await wheelOver(page, study, 400);
      await wheelOver(page, study, -1);
      await wheelOver(page, study, 1);
    }
    assert.equal(requestsTo(e2e, path).length, 2, 'once for that arrival');

    // Leaving the end and coming back is a new arrival: asked again, once each.
    for (const expected of [3, 4]) {
      await wheelOver(page, study, -300);
      await wheelOver(page, study, 600);
      await wheelOver(page, study, 600);
      assert.equal(requestsTo(e2e, path).length, expected, `arrival ${expected - 1}`);
    }
    await study.getByTestId('passbookStudyRow39').waitFor({ state: 'attached' });
    assert.match(requestsTo(e2e, path)[3]!, / -> 200 /);
    assert.deepEqual(e2e.pageErrors, []);
  });
});
