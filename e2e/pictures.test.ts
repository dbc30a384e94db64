/*
 * Checks that picture boxes in lists end up with either their own picture or the placeholder, for
 * a parent's read tab and for a partner's orders and book works. Lists are scrolled with the mouse
 * wheel to reach entries further down, then the pictures are waited for before any box is
 * inspected. The order test also holds one picture back to look at a box while it is loading.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PARENT_WITH_CHILD } from '../sandbox/fixtures/parents';
import {
  closeDailyReach,
  loginAsParent,
  loginAsPartner,
  newPhone,
  startE2E,
  type E2E,
} from './fixtures';
import { waitForDrawnPictures } from './screen_checks';

/** Scrolls with the mouse wheel over `area` until `target` is on the screen. */
async function wheelTo(page: Page, area: Locator, target: Locator): Promise<void> {
  // A null box means the area is not visible, and there would be no point to put the mouse on.
  const box = await area.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the area
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 30 turns of 200 pixels, 6000 in all, with pauses that give a list time to add rows.
  // isVisible does not ask whether the target is inside the viewport, so the call after the loop
  // brings it fully there.
  for (let turn = 0; turn < 30 && !(await target.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
}

/** The picture a box draws is the placeholder: the entry had none, or its picture is missing. */
async function showsPlaceholder(box: Locator, testId: string): Promise<boolean> {
  // The placeholder is told by its file name anywhere in the source, so a changed folder or a
  // suffix does not matter.
  const source = await box.getByTestId(`${testId}Error`).locator('img').getAttribute('src');
  return /image_placeholder/.test(source ?? '');
}

describe('pictures: a cover, a goods picture or a thumbnail never leaves an empty box', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('the read tab shows the covers, and the placeholder for a work without one or whose cover is missing', async () => {
    const { page } = e2e;
    await loginAsParent(e2e, PARENT_WITH_CHILD.phone, PARENT_WITH_CHILD.password);
    await page.getByTestId('readPage').waitFor();
    await closeDailyReach(page);
    const covers = page.getByTestId('dubCover');
    await covers.first().waitFor();
    // The fifth work comes without a cover, the seventh with one the server cannot give.
    await wheelTo(page, page.getByTestId('readPage'), covers.nth(6));
    await waitForDrawnPictures(page, 'dubCover');
    assert.equal(await showsPlaceholder(covers.nth(4), 'dubCover'), true);
    assert.equal(await showsPlaceholder(covers.nth(6), 'dubCover'), true);
    // nth counts from 0, so 4 and 6 are the fifth and seventh works. The sixth, between them, must
    // show a real cover.
    assert.equal(await covers.nth(5).getByTestId('dubCoverImage').count(), 1);
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('orders show their goods pictures or the placeholder, the book works their covers', async () => {
    const page = await newPhone(e2e);
    await loginAsPartner(e2e, '0911000001', page);
    await page.getByTestId('accountPage').waitFor({ timeout: 15_000 });
    await page.getByTestId('indexTab2').click();
    // The first order's picture is held back: while it loads its box shows the page colour.
    let release = () => {};
    // The promise's executor runs at once, so release already holds the real resolve function
    // before the route is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the orders open; otherwise the picture could load before it is held.
    await page.route('**/goods_pad.png', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('mineOrdersEntry0').click();
    const orders = page.getByTestId('buyOrderPage');
    const pictures = orders.getByTestId('orderGoodsPicture');
    await pictures.first().waitFor();
    const loading = pictures.first();
    assert.equal(
      await loading.evaluate((box) => getComputedStyle(box).backgroundColor),
      'rgb(245, 245, 245)',
    );
    // While loading, the box must not show the placeholder, which would wrongly say that the
    // picture is missing.
    assert.equal(await loading.locator('img[src*="image_placeholder"]').count(), 0);
    release();
    await waitForDrawnPictures(page, 'orderGoodsPicture');
    await wheelTo(page, orders, pictures.nth(6));
    await waitForDrawnPictures(page, 'orderGoodsPicture');
    assert.equal(await showsPlaceholder(pictures.nth(4), 'orderGoodsPicture'), true);
    assert.equal(await showsPlaceholder(pictures.nth(6), 'orderGoodsPicture'), true);
    await orders.getByTestId('appBarBack').click();

    // The data tab's dubbing works of a student, each with its cover.
    await page.getByTestId('indexTab1').click();
    const see = page.getByTestId('partnerSeePage');
    await see.getByTestId('seeTab1').click();
    await see.getByTestId('dubRow0').click();
    await page.getByTestId('bookDubPage').getByTestId('workCover').first().waitFor();
    // The count must be above zero, so an empty list can't pass.
    assert.ok((await waitForDrawnPictures(page, 'workCover')) > 0);
    await page.context().close();
  });
});
