import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { armFault, loginAsPartner, startE2E, type E2E } from './fixtures';

/** Opens the sandbox build's navigation test page above whatever is shown. */
async function openTestPage(e2e: E2E): Promise<void> {
  await e2e.page.evaluate(async () => {
    const hook = globalThis.__voxagent as unknown as {
      ready: Promise<void>;
      openRoute(name: string): Promise<unknown>;
    };
    await hook.ready;
    void hook.openRoute('nav_test_page');
  });
  await e2e.page.getByTestId('navTestPage').waitFor();
}

describe('dialogs and page failures', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('a session end while a dialog is open leaves the fresh login page usable', async () => {
    const { page } = e2e;
    await loginAsPartner(e2e, '0911000001');
    await openTestPage(e2e);
    await page.getByTestId('openDialog').click();
    await page.getByTestId('navTestDialog').waitFor();

    // The server says the session is over while the dialog reloads.
    await armFault(e2e, '2010');
    await page.getByTestId('navTestDialogReload').click();

    await page.getByTestId('loginPage').last().waitFor();
    await page.getByTestId('navTestDialog').waitFor({ state: 'hidden' });
    await page.getByTestId('dialogBarrier').waitFor({ state: 'detached' });
    // Nothing lies over the login page: the role toggle answers a tap.
    const partnerForm = page.getByTestId('loginPartnerSmsPage');
    const parentForm = page.getByTestId('loginParentPage');
    const partnerShown = await partnerForm.isVisible();
    // The free half of the role toggle (the selected half is covered by its knob).
    const track = page.getByTestId('roleToggleTrack').last();
    const box = await track.boundingBox();
    assert.ok(box);
    await track.click({ position: { x: partnerShown ? 10 : box.width - 10, y: box.height / 2 } });
    await (partnerShown ? parentForm : partnerForm).last().waitFor();
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('a page that fails to draw fails alone, and back returns to the page below', async () => {
    const { page } = e2e;
    await openTestPage(e2e);
    await page.getByTestId('openBroken').click();
    const failure = page.getByTestId('pageErrorView');
    await failure.waitFor();
    // The generic view: no technical detail, a retry and a way back.
    assert.equal(await page.getByText('failed to draw').count(), 0);
    await failure.getByTestId('appErrorRetry').waitFor();
    assert.equal(await page.getByTestId('appErrorView').count(), 0);

    await failure.getByTestId('appErrorBack').click();
    await failure.waitFor({ state: 'detached' });
    await page.getByTestId('navTestPage').waitFor();
    await page.getByTestId('openDetail').click();
    await page.getByTestId('detailArgument').waitFor();
  });
});
