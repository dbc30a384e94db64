import type { Locator, Page } from 'playwright-core';

import { loginAsPartner, typeInto, type E2E } from './fixtures';

/** The sandbox's partner that may allocate: 20 accounts left, two inner tabs, three sub-agents. */
export const ALLOCATING_PARTNER = '0911000031';

/** Shared step: the allocating partner logs in and its accounts tab shows the 20 it has left. */
export async function loginAsAllocatingPartner(e2e: E2E, page: Page = e2e.page): Promise<void> {
  await loginAsPartner(e2e, ALLOCATING_PARTNER, page);
  await page
    .getByTestId('accountRemainLine')
    .filter({ hasText: '20' })
    .waitFor({ timeout: 15_000 });
}

/** Shared step: types every text field of the open-account form, as a person does. */
export async function fillOpenAccountForm(page: Page, form: Locator): Promise<void> {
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
}

/** Shared step: from the accounts tab, the allocation tab and its allocation page. */
export async function openAllocationPage(page: Page): Promise<Locator> {
  await page.getByTestId('accountInnerTab1').click();
  await page.getByTestId('openAllocationPage').click();
  return page.getByTestId('accountAllocationPage');
}

/**
 * Shared step: from the accounts tab, the allocation page and the allocation dialog of the
 * sub-agent 台北信义服务商 (id 15); gives back the dialog.
 */
export async function openAllocationDialog(page: Page): Promise<Locator> {
  await (await openAllocationPage(page)).getByTestId('allocateTo_15').click();
  const dialog = page.getByTestId('allocationDialog');
  await dialog.waitFor();
  return dialog;
}

/**
 * Shared step: in the open allocation dialog, confirms the count it shows, waits for the question
 * that names it (`question`, a part of its text) and confirms that too.
 */
export async function confirmAllocation(dialog: Locator, question: string): Promise<void> {
  await dialog.getByTestId('allocationConfirm').click();
  await dialog.getByTestId('allocationConfirmStep').filter({ hasText: question }).waitFor();
  await dialog.getByTestId('allocationConfirm').click();
}
