import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loginAsPartner, startE2E, typeInto, type E2E } from './fixtures';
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
    await loginAsPartner(e2e, '0911000031');
    await page
      .getByTestId('accountRemainLine')
      .filter({ hasText: '20' })
      .waitFor({ timeout: 15_000 });

    // The partner opens a student account
    await page.getByTestId('accountOpenButton').click();
    const form = page.getByTestId('accountOpenInputPage');
    await form.getByTestId('openAccountSection').filter({ hasText: 'voxb0046' }).waitFor();
    const fields: [string, string][] = [
      ['buyerName', '陈先生'],
      ['buyerPhone', '0912345678'],
      ['studentName', '陈小美'],
      ['studentSchool', '台北市立建国小学'],
      ['studentGrade', '三年级'],
      ['studentAddress', '台北市中正区重庆南路一段'],
    ];
    for (const [field, text] of fields) {
      await typeInto(page, form.getByTestId(`openField_${field}`), text);
    }
    await form.getByTestId('openGender0').click();
    await form.getByTestId('openBirthday').click();
    const dates = page.getByTestId('bottomPicker');
    await dates.getByTestId('pickerConfirm').click();
    await dates.waitFor({ state: 'detached' });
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
    await dialog.getByTestId('allocationConfirm').click();
    await dialog
      .getByTestId('allocationConfirmStep')
      .filter({ hasText: '确认分配给直邀代理台北信义服务商共计2个账号吗' })
      .waitFor();
    await dialog.getByTestId('allocationConfirm').click();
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
});
