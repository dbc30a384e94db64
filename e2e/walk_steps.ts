import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2E, type E2E } from './fixtures';
import { expectOverlaysOnScreen, expectPageFitsScreen } from './on_screen';
import { backgroundPicturesOutOfTheirBox, textsOutOfTheirBox } from './screen_checks';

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

/** What a failed check says, as a finding of the walk. */
async function failureOf(check: Promise<unknown>): Promise<string[]> {
  try {
    await check;
    return [];
  } catch (error) {
    if (!(error instanceof assert.AssertionError)) throw error;
    return [error.message];
  }
}

/**
 * Takes the steps in order and checks each screen: the page is no wider than the screen, the
 * sheets and dialogs open on it lie on the screen, its texts fit their boxes and its background
 * pictures cover theirs, and the step's own check. Gives back every finding as "screen: what …". With WALK_SHOTS set to a folder, each screen is also saved there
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
    const found = [
      ...(await failureOf(expectPageFitsScreen(page))),
      ...(await failureOf(expectOverlaysOnScreen(page, 0))),
      ...(await textsOutOfTheirBox(page)),
      ...(await backgroundPicturesOutOfTheirBox(page)),
      ...((await step.check?.(page)) ?? []),
    ];
    for (const finding of found) findings.push(`${step.screen}: ${finding}`);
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
