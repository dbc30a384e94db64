import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PARENT_WITH_THREE_CHILDREN as PARENT } from '../sandbox/fixtures/parents';
import {
  closeDailyReach,
  doubleTap,
  heldReplies,
  holdReplies,
  loginAsParent,
  newPhone,
  releaseReplies,
  startE2E,
  type E2E,
} from './fixtures';

const CHECK = '/zarvo-parent-web/parentGoldReward/checkCanReward';
const AWARD = '/zarvo-parent-web/parentGoldReward/insert';

/** The coin windows a person sees now (one at most). */
const coinsShown = (page: Page) =>
  page
    .getByTestId('coinOverlay')
    .evaluateAll((all) => all.filter((el) => (el as HTMLElement).offsetParent !== null).length);

/** Taps the bottom tabs in `order` with a finger, without waiting between the taps. */
async function quickTabs(page: Page, order: readonly number[]): Promise<void> {
  for (const index of order) {
    const box = await page.getByTestId(`indexTab${index}`).boundingBox();
    assert.ok(box, `tab ${index} is on the screen`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

describe('the coin windows of the read and see tabs', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('each shows over its own tab only, after slow checks and quick tab switches', async () => {
    const page = await newPhone(e2e);
    const awarded: number[] = [];
    page.on('request', (request) => {
      if (!request.url().includes(AWARD)) return;
      awarded.push((JSON.parse(request.postData() ?? '{}') as { goldType: number }).goldType);
    });

    // Both tabs ask while the network is slow, and the parent is on the mine tab by the answers.
    await holdReplies(e2e, CHECK, 2);
    await loginAsParent(e2e, PARENT.phone, PARENT.password, page);
    await closeDailyReach(page);
    await page.getByTestId('indexTab1').click();
    await page.getByTestId('seePage').getByTestId('headerStudentName').waitFor();
    await page.getByTestId('indexTab2').click();
    await page.getByTestId('mePage').waitFor();
    assert.equal(await heldReplies(e2e, CHECK), 2);
    await releaseReplies(e2e, CHECK);
    await page.waitForTimeout(800);
    assert.equal(await coinsShown(page), 0, 'no coin over the mine tab');

    // The see tab's own coin rewards with the see tab's kind, and then it is gone.
    await page.getByTestId('indexTab1').click();
    await page.getByTestId('coinOverlayCoin').waitFor();
    assert.equal(await coinsShown(page), 1);
    await page.getByTestId('coinOverlayCoin').click();
    await page.getByTestId('coinOverlay').waitFor({ state: 'detached' });
    assert.deepEqual(awarded, [34]);

    // Quick switches: the read tab's coin comes and goes with its tab and never stays over another.
    await quickTabs(page, [0, 1, 0, 2, 0, 1]);
    await page.waitForTimeout(800);
    assert.equal(await coinsShown(page), 0, 'no coin over the see tab once it rewarded');
    await quickTabs(page, [2, 0, 2]);
    await page.waitForTimeout(800);
    assert.equal(await coinsShown(page), 0, 'no coin over the mine tab');
    await quickTabs(page, [0]);
    await page.getByTestId('coinOverlayCoin').waitFor();
    assert.equal(await coinsShown(page), 1);

    // A double tap on the coin rewards once; the second tap opens nothing of the list below it.
    await doubleTap(page, page.getByTestId('coinOverlayCoin'));
    await page.getByTestId('coinOverlay').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    assert.deepEqual(awarded, [34, 35]);
    assert.equal(await page.getByTestId('readPage').isVisible(), true, 'the read tab stays');

    assert.deepEqual(e2e.pageErrors, []);
    await page.context().close();
  });
});
