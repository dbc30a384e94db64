import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { newPhone, startE2E, type E2E } from './fixtures';
import {
  confirmAllocation,
  fillOpenAccountForm,
  loginAsAllocatingPartner,
  openAllocationPage,
} from './partner_steps';
import { confirmPicker, openedPicker, turnWheel } from './wheel_steps';

describe('partner opens and allocates accounts', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
    // After an allocation the allocation page and the allocation tab under it both reload their
    // sub-agents' counts, and unfiltered both bodies are the same: two screens, not a loop.
    e2e.allowRepeat(/\/marketer\/listLc$/);
  });
  after(() => e2e.close());

  it('opens a student account, then allocates two accounts to a sub-agent', async () => {
    const { page } = e2e;
    await loginAsAllocatingPartner(e2e);

    // The partner opens a student account
    await page.getByTestId('accountOpenButton').click();
    const form = page.getByTestId('accountOpenInputPage');
    await form.getByTestId('openAccountSection').filter({ hasText: 'voxb0046' }).waitFor();
    await fillOpenAccountForm(page, form);
    await form.getByTestId('openGender0').click();
    await form.getByTestId('openBirthday').click();
    await openedPicker(page);
    await confirmPicker(page);
    await form.getByTestId('openSubmit').click();

    // ...and lands on the new account's detail, in place of the form
    const detail = page.getByTestId('accountOpenDetailPage');
    await detail.getByTestId('accountInitName').filter({ hasText: 'voxb0046' }).waitFor();
    assert.equal(await detail.getByTestId('detailStudentName').innerText(), '陈小美');
    assert.equal(await detail.getByTestId('detailGender').innerText(), '女');
    await detail.getByTestId('appBarBack').click();
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('accountRemainLine').filter({ hasText: '19' }).waitFor();
    await page.getByTestId('accountRow_B0046').waitFor();

    // On the allocation tab it opens the allocation page and gives two accounts to a sub-agent
    await page.getByTestId('accountInnerTab1').click();
    await page.getByTestId('ownRemain').filter({ hasText: '19' }).waitFor();
    await page.getByTestId('openAllocationPage').click();
    const allocation = page.getByTestId('accountAllocationPage');
    await allocation.getByTestId('allocationRemaining').filter({ hasText: '19' }).waitFor();
    await allocation.getByTestId('allocationAgent_15').waitFor();
    await allocation.getByTestId('allocateTo_15').click();
    const dialog = page.getByTestId('allocationDialog');
    await dialog.getByTestId('allocationNumber').click();
    await openedPicker(page);
    await turnWheel(page, 'singleWheel', 1);
    await confirmPicker(page);
    assert.equal(await dialog.getByTestId('allocationNumber').innerText(), '2');
    await confirmAllocation(dialog, '确认分配给直邀代理台北信义服务商共计2个账号吗');
    await page.getByTestId('toast').filter({ hasText: '账号分配成功' }).waitFor();
    await dialog.waitFor({ state: 'detached' });

    // Its own remaining count drops by two and the record is listed
    await allocation.getByTestId('allocationRemaining').filter({ hasText: '17' }).waitFor();
    assert.equal(await allocation.getByTestId('allocationAllocated').innerText(), '14');
    await allocation.getByTestId('openAllocationRecords').click();
    const records = page.getByTestId('accountAllocationDetailPage');
    const newest = records.getByTestId('allocationRecord_R0026');
    await newest.waitFor();
    assert.match(await newest.innerText(), /分配给台北信义服务商[\s\S]*\+2/);
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('shows the records filter on the page background and says "no more" at each arrival at the end', async () => {
    await e2e.reset();
    const page = await newPhone(e2e, 'zh-TW');
    await loginAsAllocatingPartner(e2e, page);
    await (await openAllocationPage(page)).getByTestId('openAllocationRecords').click();
    const records = page.getByTestId('accountAllocationDetailPage');
    await records.getByTestId('allocationRecord_R0025').waitFor();

    // The grey date boxes stand out from the white row they lie on
    const backgrounds = await records.evaluate((root) =>
      ['recordsFilter', 'recordsStart', 'recordsEnd'].map(
        (id) => getComputedStyle(root.querySelector(`[data-testid="${id}"]`)!).backgroundColor,
      ),
    );
    assert.deepEqual(backgrounds, [
      'rgb(255, 255, 255)',
      'rgb(245, 245, 245)',
      'rgb(245, 245, 245)',
    ]);

    // Wheeled to the end, the second page comes; at the end again, and at every later arrival,
    // the toast says there is no more
    const list = records.getByTestId('allocationRecordList');
    const wheel = async (dy: number) => {
      const box = await list.boundingBox();
      assert.ok(box, 'the list is on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, dy);
    };
    await wheel(5000);
    await records.getByTestId('allocationRecord_R0001').waitFor();
    const toast = page.getByTestId('toast').filter({ hasText: '無更多了' });
    for (let arrival = 0; arrival < 2; arrival += 1) {
      await wheel(-400);
      await page.waitForTimeout(300);
      await wheel(5000);
      await toast.waitFor({ timeout: 5_000 });
      await toast.waitFor({ state: 'detached' });
    }
    assert.deepEqual(e2e.pageErrors, []);
    await page.context().close();
  });
});
