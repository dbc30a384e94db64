import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { newPhoneContext, startE2E, type E2E } from './fixtures';

import { textsOutOfTheirBox } from './screen_checks';

/** Opens a page by its route name, as the app's pages do (for the pages no control opens). */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([route, arg]) => {
      const hook = globalThis.__voxagent as unknown as {
        bridge: { open(name: string, arg?: unknown): Promise<unknown> };
      };
      void hook.bridge.open(route as string, arg);
    },
    [name, argument] as const,
  );
}

/** Leaves the top page as its back arrow does. */
export async function popPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hook = globalThis.__voxagent as unknown as { bridge: { pop(): unknown } };
    void hook.bridge.pop();
  });
}

/** A fresh phone in `locale` whose page errors land in `e2e.pageErrors`. */
export async function newWatchedPhone(
  e2e: E2E,
  locale: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(e2e.browser, locale);
  const page = await context.newPage();
  page.on('pageerror', (error) => e2e.pageErrors.push(error.message));
  return { context, page };
}

/** Step helpers: tap the (topmost) element with a test id, open a route, or go back first. */
export const tap = (testId: string) => (page: Page) => page.getByTestId(testId).last().click();
export const route = (name: string, argument?: unknown) => (page: Page) =>
  openRoute(page, name, argument);
export const back = (then: (page: Page) => Promise<unknown>) => async (page: Page) => {
  await popPage(page);
  await then(page);
};

/** Lets a screen that just opened load and draw: its loading overlay gone, then a short rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await page
    .getByTestId('loadingView')
    .first()
    .waitFor({ state: 'hidden', timeout: 10_000 })
    .catch(() => undefined);
  await page.waitForTimeout(400);
}

/**
 * One screen of a walk: how to get there from the previous one, and an optional check of its own
 * that names what it found wrong.
 */
export type WalkStep = {
  screen: string;
  go: (page: Page) => Promise<void>;
  check?: (page: Page) => Promise<string[]>;
};

/**
 * Takes the steps in order and checks each screen's texts against their boxes; gives back every
 * finding as "screen: text …". With WALK_SHOTS set to a folder, each screen is also saved there
 * as a picture named after `walk` and the screen, for the QA walk to look at.
 */
export async function walkScreens(
  page: Page,
  walk: string,
  steps: readonly WalkStep[],
): Promise<string[]> {
  const findings: string[] = [];
  const shots = process.env.WALK_SHOTS;
  for (const [index, step] of steps.entries()) {
    await step.go(page);
    await settled(page);
    if (shots) {
      const name = `${walk}-${String(index).padStart(2, '0')}-${step.screen}`.replace(/\W+/g, '_');
      await page.screenshot({ path: path.join(shots, `${name}.png`) });
    }
    const found = [...(await textsOutOfTheirBox(page)), ...((await step.check?.(page)) ?? [])];
    for (const text of found) findings.push(`${step.screen}: ${text}`);
  }
  return findings;
}

/**
 * A suite that runs `walk` once in Simplified and once in Traditional Chinese against one
 * sandbox; each run passes when the walk found nothing and no page threw.
 */
export function describeInBothLanguages(
  title: string,
  walk: (e2e: E2E, locale: string) => Promise<string[]>,
): void {
  describe(title, () => {
    let e2e: E2E;
    before(async () => {
      e2e = await startE2E();
    });
    after(() => e2e.close());

    for (const locale of ['zh-CN', 'zh-TW']) {
      it(`in ${locale}`, async () => {
        assert.deepEqual(await walk(e2e, locale), []);
        assert.deepEqual(e2e.pageErrors, []);
      });
    }
  });
}
