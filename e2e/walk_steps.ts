import path from 'node:path';

import type { Page } from 'playwright-core';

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

/** One screen of a walk: how to get there from the previous one. */
export type WalkStep = { screen: string; go: (page: Page) => Promise<void> };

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
    for (const found of await textsOutOfTheirBox(page)) findings.push(`${step.screen}: ${found}`);
  }
  return findings;
}
