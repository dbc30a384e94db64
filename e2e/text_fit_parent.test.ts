import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PARENT_WITH_CHILD, PARENT_WITH_THREE_CHILDREN } from '../sandbox/fixtures/parents';
import { closeDailyReach, loginAsParent, newPhoneContext, startE2E, type E2E } from './fixtures';
import { openRoute, popPage, walkScreens, type WalkStep } from './walk_steps';

const tap = (testId: string) => (page: Page) => page.getByTestId(testId).last().click();
const back = (then: (page: Page) => Promise<unknown>) => async (page: Page) => {
  await popPage(page);
  await then(page);
};
const route = (name: string, argument?: unknown) => (page: Page) => openRoute(page, name, argument);

/** The login screens of a first start, the partner's included. */
const LOGIN_STEPS: readonly WalkStep[] = [
  { screen: 'parent SMS login', go: (p) => p.getByTestId('loginParentSmsPage').waitFor() },
  { screen: 'parent password login', go: tap('toPasswordLogin') },
  { screen: 'forgotten password', go: tap('toForgetPwd') },
  { screen: 'parent registration', go: back(tap('toRegister')) },
  { screen: 'partner SMS login', go: back(tap('roleToggleTrack')) },
  { screen: 'partner registration', go: tap('registerLink') },
];

/** The three tabs of the parent home and the pages of its mine tab. */
const HOME_STEPS: readonly WalkStep[] = [
  { screen: 'read tab', go: async () => undefined },
  { screen: 'see tab', go: tap('indexTab1') },
  { screen: 'mine tab', go: tap('indexTab2') },
  { screen: 'child accounts', go: route('mine_account_manager_page') },
  { screen: 'photo menu', go: back(route('upload_child_icon_page')) },
  { screen: 'portrait', go: route('upload_child_icon_detail_page') },
  { screen: 'cover', go: back(route('upload_child_cover_detail_page')) },
  { screen: 'settings', go: back(back(route('mine_setting_page'))) },
  { screen: 'language', go: route('language_setting_page') },
  { screen: 'change password', go: back(route('change_password_page')) },
  { screen: 'change phone', go: back(route('change_phone_first_page')) },
  { screen: 'contact', go: back(back(route('connect_us_page'))) },
  { screen: 'daily achievement', go: back(route('daily_reach_page')) },
  { screen: 'bind a child', go: back(route('bind_page', { from: 1, hasChild: true })) },
];

describe('parent screens: every text fits its box at phone size', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  for (const locale of ['zh-CN', 'zh-TW']) {
    it(`in ${locale}`, async () => {
      const device = async () => {
        const context = await newPhoneContext(e2e.browser, locale);
        const page = await context.newPage();
        page.on('pageerror', (error) => e2e.pageErrors.push(error.message));
        return { context, page };
      };
      const first = await device();
      await first.page.goto(e2e.sandbox.url);
      const findings = await walkScreens(first.page, `login-${locale}`, LOGIN_STEPS);
      await first.context.close();

      for (const parent of [PARENT_WITH_CHILD, PARENT_WITH_THREE_CHILDREN]) {
        const { context, page } = await device();
        await loginAsParent(e2e, parent.phone, parent.password, page);
        await page.getByTestId('readPage').waitFor();
        await closeDailyReach(page);
        findings.push(...(await walkScreens(page, `parent-${locale}-${parent.phone}`, HOME_STEPS)));
        await context.close();
      }
      assert.deepEqual(findings, []);
      assert.deepEqual(e2e.pageErrors, []);
    });
  }
});
