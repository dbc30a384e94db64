import type { Locator, Page } from 'playwright-core';

import { closeDailyReach, loginAsParent, type E2E } from './fixtures';

/**
 * Shared step: `parent` logs in, closes the day's pop-up and opens the see tab; gives back the
 * see tab once its study passbook shows its first row.
 */
export async function openSeeTab(
  e2e: E2E,
  parent: { phone: string; password: string },
  page: Page = e2e.page,
): Promise<Locator> {
  await loginAsParent(e2e, parent.phone, parent.password, page);
  await closeDailyReach(page);
  await page.getByTestId('indexTab1').click();
  const see = page.getByTestId('seePage');
  await see
    .getByTestId('passbookStudy')
    .getByTestId('passbookStudyRow0')
    .waitFor({ state: 'visible' });
  return see;
}

/**
 * Shared step: picks the child in row `row` of the mine tab's child accounts (checking its name)
 * and goes back to the see tab, which waits for that child's name in its header.
 */
export async function switchChild(page: Page, row: number, studentName: string): Promise<void> {
  await page.getByTestId('indexTab2').click();
  await page.getByTestId('mineRowAccounts').click();
  await page.getByTestId(`childRowName${row}`).filter({ hasText: studentName }).waitFor();
  await page.getByTestId(`childRow${row}`).click();
  await page.getByTestId('mineAccountManagerPage').waitFor({ state: 'detached' });
  await page.getByTestId('indexTab1').click();
  await page
    .getByTestId('seePage')
    .getByTestId('headerStudentName')
    .filter({ hasText: studentName })
    .waitFor();
}
