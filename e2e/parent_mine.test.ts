/*
 * Drives the parent's account screens in a browser through Playwright and checks the outcome both
 * on screen and in the requests listed in `e2e.serverLog`. One environment, started before the
 * tests, is shared by both of them. The long test is a single session in which each part starts on
 * the screen the previous one left, so it returns to the tab page between parts and logs out last.
 * The short test repeats the unbinding on a page of its own, with two fast taps in place of one.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PARENT_WITH_THREE_CHILDREN as PARENT_OF_THREE,
  THREE_CHILDREN,
} from '../sandbox/fixtures/parents';
import { PARENT_MINE_PATHS } from '../sandbox/routes/parent_mine';
import {
  closeDailyReach,
  doubleTap,
  loginAsParent,
  newPhone,
  startE2E,
  type E2E,
} from './fixtures';

const PHOTO = path.join(__dirname, '..', 'assets', 'images', 'pic_top_learning.png');

/** The parent home's tab `index` (0 read, 1 see, 2 mine). */
const tab = (page: Page, index: number) => page.getByTestId(`indexTab${index}`).click();

/**
 * Several app bars can be in the document at once when pages are stacked, and a locator matching
 * more than one element makes a click fail. The last match in document order is taken as the page
 * on top.
 */
const back = (page: Page) => page.getByTestId('appBarBack').last().click();

describe('parent mine tab', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  // Both tests expect the third child at row 2, and the first test unbinds that child, so the
  // second relies on this reset to find three children again.
  beforeEach(() => e2e.sandbox.reset());

  it('switches the child, uploads a portrait, unbinds a child, switches language, logs out', async () => {
    const { page } = e2e;
    const [first, second, third] = THREE_CHILDREN;
    await loginAsParent(e2e, PARENT_OF_THREE.phone, PARENT_OF_THREE.password);
    const readName = page.getByTestId('readChildName');
    const seeName = page.getByTestId('seePage').getByTestId('headerStudentName');
    await readName.filter({ hasText: first!.studentName }).waitFor();
    await closeDailyReach(page);
    await tab(page, 1);
    await seeName.filter({ hasText: first!.studentName }).waitFor();
    await tab(page, 2);
    const name = page.getByTestId('mePage').getByTestId('mineChildName');
    await name.filter({ hasText: first!.studentName }).waitFor();

    // Switch to the second child: the account page closes and the card shows the new child
    await page.getByTestId('mineRowAccounts').click();
    // Row numbers start at 0, so row 1 is the second child. Waiting for the name first proves that
    // the list is loaded before its row is tapped.
    await page.getByTestId('childRowName1').filter({ hasText: second!.studentName }).waitFor();
    await page.getByTestId('childRow1').click();
    await page.getByTestId('mineAccountManagerPage').waitFor({ state: 'detached' });
    await name.filter({ hasText: second!.studentName }).waitFor();
    // The see and read tabs follow the new child
    await tab(page, 1);
    // The name is matched as well as the element, because the header is already there with the old
    // child's name; waiting for the element alone would pass too early.
    await seeName.filter({ hasText: second!.studentName }).waitFor();
    await tab(page, 0);
    await readName.filter({ hasText: second!.studentName }).waitFor();
    // The new child's card of today pops up on the read tab
    await closeDailyReach(page);
    await tab(page, 2);

    // Upload a portrait picked from the library
    await page.getByTestId('mineRowUpload').click();
    await page.getByTestId('toPortraitUpload').click();
    await page.getByTestId('uploadPortraitPage').waitFor();
    await page.getByTestId('photoPreview').click();
    // The wait for the chooser is set up before the tap and awaited after it. Awaiting it here
    // would block the tap that opens the chooser, and starting it after the tap could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photoFromGallery').click();
    await (await chooser).setFiles(PHOTO);
    // The crop screen frames the picture; taken as it comes
    await page.getByTestId('cropFrame').waitFor();
    await page.getByTestId('cropDone').click();
    await page.getByTestId('photoCropPage').waitFor({ state: 'detached' });
    await page.getByTestId('croppedPreview').waitFor();
    await page.getByTestId('photoConfirm').click();
    await page.getByTestId('uploadPortraitPage').waitFor({ state: 'detached' });
    await back(page);
    await page
      .getByTestId('mePage')
      .getByTestId('minePortrait')
      .locator(`img[src*="${PARENT_MINE_PATHS.picture}"]`)
      .waitFor();
    // The portrait on screen shows that the upload worked; the log shows that it was sent once and
    // not repeated.
    const uploads = e2e.serverLog.filter((l) => l.includes(PARENT_MINE_PATHS.updatePortrait));
    assert.equal(uploads.length, 1);

    // Unbind the third child: the list keeps two
    await page.getByTestId('mineRowAccounts').click();
    await page.getByTestId('childRowName2').filter({ hasText: third!.studentName }).waitFor();
    await page.getByTestId('childRowDelete2').click();
    await page.getByTestId('dialogToolRight').click();
    await page.getByTestId('childRow2').waitFor({ state: 'detached' });
    // With rows 0, 1 and 2 at the start, row 2 gone and row 1 still present means two children
    // remain.
    assert.equal(await page.getByTestId('childRow1').count(), 1);
    await back(page);

    // Traditional Chinese from the settings
    await page.getByTestId('mineRowSetting').click();
    await page.getByTestId('settingLanguage').click();
    await page.getByTestId('languageRow1').click();
    await page.getByTestId('languageSave').click();
    await page.getByTestId('languageSettingPage').waitFor({ state: 'detached' });
    await page.getByTestId('appBarTitle').filter({ hasText: '設定' }).waitFor();
    await back(page);
    await page.getByTestId('mineLogout').filter({ hasText: '退出登錄' }).waitFor();

    // Log out
    await page.getByTestId('mineLogout').click();
    await page.getByTestId('dialogToolLeft').click();
    await page.getByTestId('loginPage').waitFor();
    // `evaluate` runs inside the page, so the token is read from the app's own storage helper. The
    // `??` turns an undefined result into null, which lets one comparison cover both forms of "no
    // token".
    const token = await page.evaluate(() => globalThis.__voxagent?.SpUtil.getToken() ?? null);
    assert.equal(token, null);
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('a quick double tap on the unbind dialog unbinds once', async () => {
    const page = await newPhone(e2e);
    const third = THREE_CHILDREN[2]!;
    await loginAsParent(e2e, PARENT_OF_THREE.phone, PARENT_OF_THREE.password, page);
    await closeDailyReach(page);
    await tab(page, 2);
    await page.getByTestId('mineRowAccounts').click();
    await page.getByTestId('childRowName2').filter({ hasText: third.studentName }).waitFor();
    await page.getByTestId('childRowDelete2').click();
    // Marks the end of the log before the taps. If it holds 40 lines now, `slice(40)` below leaves
    // just the lines added afterwards. The name hides the imported `before` hook inside this test.
    const before = e2e.serverLog.length;
    // The card fades out after the first tap; the second lands on it while it goes.
    await doubleTap(page, page.getByTestId('dialogToolRight'));
    await page.getByTestId('childRow2').waitFor({ state: 'detached' });
    // The row disappears after the first request succeeds, so a second request could still be on
    // its way. The pause gives it time to reach the log; counting at once could miss it.
    await page.waitForTimeout(500);
    const unbinds = e2e.serverLog
      .slice(before)
      .filter((l) => l.includes(PARENT_MINE_PATHS.unbindChild));
    assert.equal(unbinds.length, 1, 'one unbind request');
    assert.deepEqual(e2e.pageErrors, []);
    await page.context().close();
  });
});
