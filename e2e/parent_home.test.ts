/*
 * Walks a logged-in parent through the home's read and see tabs and checks the figures against the
 * same seeds the sandbox uses. The long first test is one chain on the shared page: each step
 * starts from the tab, list and request count the previous one left. Reloads are proven by
 * counting ranking requests in the server log, not by what is drawn. The double-tap tests instead
 * reset the state and use a new phone page each.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FAMILY_RANK_SEEDS } from '../sandbox/fixtures/parent_home';
import { PARENT_WITH_CHILD, SEEDED_CHILD } from '../sandbox/fixtures/parents';
import {
  closeDailyReach,
  doubleTap,
  loginAsParent,
  newPhone,
  startE2E,
  type E2E,
} from './fixtures';

describe('parent home', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  // Filters the log anew on each call, so the count is current. Only requests answered with 200
  // count, with or without a query string. Through the test it goes 1 after the first visit, still
  // 1 after the tab switch, and 2 after the pull.
  const rankRequests = () =>
    e2e.serverLog.filter((line) =>
      /^sandbox POST \/zarvo-parent-web\/firstRank\/getFamilyRankFirst(\?\S*)? -> 200/.test(line),
    );

  it('shows the rank header and figures, switches passbooks, refreshes, opens the ranking', async () => {
    const { page } = e2e;
    await loginAsParent(e2e, PARENT_WITH_CHILD.phone, PARENT_WITH_CHILD.password);

    // The read tab first, with the child in its title bar.
    await page.getByTestId('readPage').waitFor();
    await page.getByTestId('readChildName').filter({ hasText: SEEDED_CHILD.studentName }).waitFor();
    // Today's achievement pops up once; close it.
    await closeDailyReach(page);

    // The see tab: the child's header and study grid.
    await page.getByTestId('indexTab1').click();
    const seePage = page.getByTestId('seePage');
    await seePage
      .getByTestId('headerStudentName')
      .filter({ hasText: SEEDED_CHILD.studentName })
      .waitFor();
    // The seed is looked up by the child's id. Its numbers are turned into strings below because
    // `innerText` gives text and the strict comparison does not convert.
    const seed = FAMILY_RANK_SEEDS[SEEDED_CHILD.studentId]!;
    assert.equal(await seePage.getByTestId('headerGoldNum').innerText(), seed.goldNum);
    assert.equal(await seePage.getByTestId('seeGridValue0').innerText(), `${seed.contiueDay}`);
    assert.equal(await seePage.getByTestId('seeGridValue1').innerText(), `${seed.ranking}`);
    assert.equal(await seePage.getByTestId('seeGridValue2').innerText(), `${seed.wordNum}`);
    assert.equal(
      await seePage.getByTestId('seeGridValue3').innerText(),
      seed.invalidReadSecondStr.zh,
    );
    assert.equal(rankRequests().length, 1);

    // Every passbook tab shows its own list.
    const lists = [
      'passbookStudy',
      'passbookKVR',
      'passbookListen',
      'passbookBook',
      'passbookFilm',
    ];
    // Ends on index 0 so that `passbookStudy` is the visible list again, which the pull further
    // down measures and drags.
    for (const index of [1, 2, 3, 4, 0]) {
      await seePage.getByTestId(`seeTab${index}`).click();
      await seePage.getByTestId(`${lists[index]}Row0`).waitFor({ state: 'visible' });
    }

    // Back on a tab already built: another bottom tab and back loads nothing again.
    await page.getByTestId('indexTab2').click();
    await page.getByTestId('indexTab1').click();
    await seePage.getByTestId('headerStudentName').waitFor({ state: 'visible' });
    assert.equal(rankRequests().length, 1);

    // A pull from the header down past the threshold reloads the record.
    const list = await seePage.getByTestId('passbookStudy').boundingBox();
    assert.ok(list);
    const x = list.x + list.width / 2;
    const y = list.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve moves of 10 px end 120 px below the start. The button stays down, since the label
    // must be read before the release starts the reload.
    for (let moved = 10; moved <= 120; moved += 10) await page.mouse.move(x, y + moved);
    assert.equal(await page.getByTestId('refreshHeaderLabel').textContent(), '松开刷新');
    await page.mouse.up();
    // The count is read only after the header has gone. Reading it right after the release could
    // come before the request is logged.
    await page.getByTestId('refreshHeader').waitFor({ state: 'detached' });
    assert.equal(rankRequests().length, 2);

    // The ranking link opens the ranking page of the parent site.
    await seePage.getByTestId('headerRankingLink').click();
    // The ranking is drawn inside an iframe, where the page's own locators do not look.
    const site = page.frameLocator('[data-testid="webPluginView"]');
    await site.getByTestId('siteRankingList').waitFor();
    // Counts matches because the title may appear more than once, which a single-element check
    // would reject.
    assert.equal((await page.getByText('排行榜', { exact: true }).count()) > 0, true);
    assert.deepEqual(e2e.pageErrors, []);
  });

  // The second tap lands where the pop-up was while it fades: on a dubbing work of the list.
  for (const [control, testId, awards] of [
    ['close icon', 'dailyDialogClose', 0],
    ['reward button', 'dailyRewardButton', 1],
  ] as const) {
    it(`a double tap on the daily pop-up's ${control} closes it and opens nothing below`, async () => {
      await e2e.reset();
      const page = await newPhone(e2e);
      let sent = 0;
      // Attached before the login, so no award request from this page can slip by uncounted.
      page.on('request', (request) => {
        if (request.url().includes('/parentGoldReward/insert')) sent += 1;
      });
      await loginAsParent(e2e, PARENT_WITH_CHILD.phone, PARENT_WITH_CHILD.password, page);
      const popUp = page.getByTestId('dialogDailyreach');
      await popUp.getByTestId(testId).waitFor();
      // The work under the pop-up must already be there. Otherwise the second tap would have
      // nothing to open and the test would pass without proving anything.
      await page.getByTestId('dubItem1').waitFor();
      await doubleTap(page, popUp.getByTestId(testId));
      await popUp.waitFor({ state: 'detached' });
      // Gives a wrongly opened page or a second award time to appear, because the checks below
      // read the state at once without waiting.
      await page.waitForTimeout(1000);
      assert.equal(await page.getByTestId('readPage').isVisible(), true, 'the read tab stays');
      const opened = page.getByTestId('webPage').or(page.getByTestId('webPluginPage'));
      assert.equal(await opened.count(), 0, 'no dubbing work opened');
      // The close icon must send no award and the reward button exactly one, so a second tap that
      // rewarded again would give 2 and fail.
      assert.equal(sent, awards);
      assert.deepEqual(e2e.pageErrors, []);
      await page.context().close();
    });
  }
});
