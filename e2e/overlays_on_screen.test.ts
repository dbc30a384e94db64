/*
 * Opens six overlays of the app on a phone-size screen and checks that they lie wholly inside it.
 * A table holds the steps to each overlay, and a loop turns every entry into one test with its own
 * browser context. The entry's `open` runs first, then its `opened` element is awaited, and only
 * then is the screen measured. The server and browser are shared, with the sandbox reset before
 * each test.
 */
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { loginAsParent, loginAsPartner, startE2E, typeInto, type E2E } from './fixtures';
import { expectOverlaysOnScreen, phonePage } from './on_screen';

const PARENT = { phone: '912345678', password: 'learn2024' };

type OverlayCase = {
  overlay: string;
  /** Reaches the screen and opens the sheet, dialog or panel; `opened` is its test id. */
  open: (e2e: E2E, page: Page) => Promise<void>;
  /**
   * Only the signal that the overlay is up, often a control inside it. The measuring goes by the
   * fixed ids in `OVERLAYS`, so a new kind of overlay must carry one of those or the check finds
   * nothing open.
   */
  opened: string;
};

const CASES: OverlayCase[] = [
  {
    overlay: 'the dialling-code sheet of the parent login',
    open: async (e2e, page) => {
      await page.goto(e2e.sandbox.url);
      await page.getByTestId('loginParentSmsPage').getByTestId('areaCode').click();
    },
    opened: 'regionCode886',
  },
  {
    overlay: 'the picture check of the registration',
    open: async (e2e, page) => {
      await page.goto(e2e.sandbox.url);
      await page.getByTestId('toRegister').click();
      const register = page.getByTestId('registerPage');
      await typeInto(page, register.getByTestId('phoneInput'), '955123456');
      await register.getByTestId('sendCodeButton').click();
      await page.getByTestId('verifyCodeImage').waitFor();
    },
    opened: 'verifyCodeDialog',
  },
  {
    overlay: "the parent's daily-card pop-up",
    // Logging in is enough, as the pop-up appears by itself. The page is passed on so that the
    // login happens on the phone page.
    open: (e2e, page) => loginAsParent(e2e, PARENT.phone, PARENT.password, page),
    opened: 'dailyDialogClose',
  },
  {
    overlay: "the data tab's filter panel",
    open: async (e2e, page) => {
      await loginAsPartner(e2e, '0911000001', page);
      await page.getByTestId('indexTab1').click();
      await page.getByTestId('listenRow0').waitFor();
      await page.getByTestId('seeFilterButton').click();
    },
    opened: 'dropSure',
  },
  {
    overlay: 'the allocation dialog',
    open: async (e2e, page) => {
      await loginAsPartner(e2e, '0911000031', page);
      await page.getByTestId('accountInnerTab1').click();
      await page.getByTestId('openAllocationPage').click();
      await page.getByTestId('allocateTo_15').click();
    },
    opened: 'allocationDialog',
  },
  {
    overlay: "the partner's logout question",
    open: async (e2e, page) => {
      await loginAsPartner(e2e, '0911000001', page);
      await page.getByTestId('indexTab2').click();
      await page.getByTestId('mineToolsEntry2').click();
      await page.getByTestId('logoutButton').click();
    },
    opened: 'dialogBody',
  },
];

describe('sheets, dialogs and panels lie on a phone screen', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.sandbox.reset());

  for (const c of CASES) {
    it(c.overlay, async () => {
      // A new context has its own storage, so a login from one case does not carry into the next.
      const page = await phonePage(e2e.browser);
      try {
        await c.open(e2e, page);
        // `first()` is needed where several elements share the id, since waiting on more than one
        // match throws.
        await page.getByTestId(c.opened).first().waitFor({ timeout: 15_000 });
        await expectOverlaysOnScreen(page);
      } finally {
        // Closes the whole context, which `phonePage` created along with the page, even when a
        // step fails.
        await page.context().close();
      }
    });
  }
});
