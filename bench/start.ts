import type { Browser } from 'playwright-core';

import { freshPage, median, readFigures } from './browser';

export type StartFigures = {
  fcp: number;
  firstPaint: number;
  firstControl: number;
  longTaskCount: number;
  longTaskTotal: number;
  longestTask: number;
};

/** The login form's first control: the phone field of the first start's form. */
const FIRST_CONTROL = 'phoneInput';

/** One cold start in a fresh context: paints, the first control, and the long tasks until then. */
async function coldStart(browser: Browser, url: string, cpu: number): Promise<StartFigures> {
  const { context, page } = await freshPage(browser, [FIRST_CONTROL], cpu);
  try {
    await page.goto(url);
    await page.getByTestId(FIRST_CONTROL).first().waitFor({ timeout: 60_000 });
    // Let the frame with the control and the tasks right after it be counted.
    await page.waitForTimeout(300);
    const f = await readFigures(page);
    const firstControl = f.marks[FIRST_CONTROL] ?? NaN;
    const tasks = f.longTasks.filter((t) => t.start <= firstControl);
    return {
      fcp: f.fcp ?? NaN,
      firstPaint: f.firstPaint ?? NaN,
      firstControl,
      longTaskCount: tasks.length,
      longTaskTotal: tasks.reduce((s, t) => s + t.duration, 0),
      longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    };
  } finally {
    await context.close();
  }
}

/** The median of `runs` cold starts, each figure taken on its own. */
export async function measureStart(
  browser: Browser,
  url: string,
  cpu: number,
  runs = 7,
): Promise<StartFigures> {
  const all: StartFigures[] = [];
  for (let i = 0; i < runs; i += 1) all.push(await coldStart(browser, url, cpu));
  const pick = (k: keyof StartFigures) => Math.round(median(all.map((r) => r[k])));
  return {
    fcp: pick('fcp'),
    firstPaint: pick('firstPaint'),
    firstControl: pick('firstControl'),
    longTaskCount: pick('longTaskCount'),
    longTaskTotal: pick('longTaskTotal'),
    longestTask: pick('longestTask'),
  };
}
