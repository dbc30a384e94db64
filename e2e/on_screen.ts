import assert from 'node:assert/strict';

import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

/** A phone as a person holds it: 390 × 844, scale 2, touch, a mobile browser's viewport. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** A fresh page on a phone-size screen; `options` adds to or replaces the phone's settings. */
export async function phonePage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, ...options });
  return context.newPage();
}

/** Everything that opens over a page: bottom sheets and pickers, dialogs, drop-down panels. */
const OVERLAYS = ['bottomSheet', 'bottomPicker', 'dialogBody', 'dropDownMenu'];

type Box = { x: number; y: number; width: number; height: number };

/** Waits until the element stops moving (a sheet slides in, a dialog fades and grows). */
async function settledBox(target: Locator): Promise<Box> {
  let last: Box | null = null;
  for (let i = 0; i < 40; i += 1) {
    const box = await target.boundingBox();
    if (box && last && JSON.stringify(box) === JSON.stringify(last)) return box;
    last = box;
    await target.page().waitForTimeout(100);
  }
  assert.ok(last, 'the element is drawn');
  return last;
}

/**
 * Asserts that `target` lies wholly inside the screen, and that the page is no wider than the
 * screen: a wider page makes a phone's browser lay fixed layers out for that width, which pushes
 * sheets and dialogs off the screen.
 */
export async function expectOnScreen(page: Page, target: Locator, what: string): Promise<void> {
  const screen = page.viewportSize();
  assert.ok(screen, 'the page has a viewport');
  const box = await settledBox(target);
  const page_ = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  }));
  assert.ok(
    page_.width <= screen.width && page_.height <= screen.height,
    `the page (${page_.width} × ${page_.height}) is larger than the screen under ${what}`,
  );
  const inside =
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= screen.width + 0.5 &&
    box.y + box.height <= screen.height + 0.5;
  assert.ok(
    inside,
    `${what} lies at ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)} × ` +
      `${Math.round(box.height)}, outside the ${screen.width} × ${screen.height} screen`,
  );
}

/** Asserts that every sheet, picker, dialog and drop-down panel now open lies on the screen. */
export async function expectOverlaysOnScreen(page: Page): Promise<void> {
  let seen = 0;
  for (const id of OVERLAYS) {
    const found = page.getByTestId(id);
    for (let i = 0; i < (await found.count()); i += 1) {
      if (!(await found.nth(i).isVisible())) continue;
      seen += 1;
      await expectOnScreen(page, found.nth(i), `"${id}"`);
    }
  }
  assert.ok(seen > 0, 'a sheet, dialog or panel is open');
}
