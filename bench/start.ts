import type { Browser } from 'playwright-core';

import { freshPage, median, readFigures, type PageFigures } from './browser';

export type StartFigures = {
  fcp: number;
  firstPaint: number;
  firstControl: number;
  longTaskCount: number;
  longTaskTotal: number;
  longestTask: number;
};

/** What one start downloads and evaluates before its first control shows. */
export type StartLoad = {
  /** Paths of the JavaScript files downloaded by then. */
  scripts: string[];
  /** Modules evaluated by then, and those of them defined by each chunk. */
  modulesEvaluated: number;
  evaluatedByChunk: Record<string, number>;
  /** Modules defined (downloaded and run as a chunk) by then, by chunk. */
  definedByChunk: Record<string, number>;
};

/** The login form's first control: the phone field of the first start's form. */
const FIRST_CONTROL = 'phoneInput';

/** Opens `url` in a fresh context and waits for the first control and the tasks just after it. */
async function openCold(
  browser: Browser,
  url: string,
  options: { cpu?: number; watchModules?: boolean },
): Promise<PageFigures> {
  const { context, page } = await freshPage(browser, [FIRST_CONTROL], options);
  try {
    await page.goto(url);
    await page.getByTestId(FIRST_CONTROL).first().waitFor({ timeout: 60_000 });
    // Let the frame with the control and the tasks right after it be counted.
    await page.waitForTimeout(300);
    return await readFigures(page);
  } finally {
    await context.close();
  }
}

/** One cold start in a fresh context: paints, the first control, and the long tasks until then. */
async function coldStart(browser: Browser, url: string, cpu: number): Promise<StartFigures> {
  const f = await openCold(browser, url, { cpu });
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
}

const countBy = (marks: readonly { chunk: string }[]): Record<string, number> => {
  const counts: Record<string, number> = {};
  for (const m of marks) counts[m.chunk] = (counts[m.chunk] ?? 0) + 1;
  return counts;
};

/** One start with the module watch on (not timed): what it loads before its first control. */
export async function measureLoad(browser: Browser, url: string): Promise<StartLoad> {
  const f = await openCold(browser, url, { watchModules: true });
  const firstControl = f.marks[FIRST_CONTROL] ?? NaN;
  const evaluated = (f.modules?.evaluated ?? []).filter((m) => m.at <= firstControl);
  const defined = (f.modules?.defined ?? []).filter((m) => m.at <= firstControl);
  return {
    scripts: [...new Set(f.scripts.filter((s) => s.end <= firstControl).map((s) => s.url))],
    modulesEvaluated: evaluated.length,
    evaluatedByChunk: countBy(evaluated),
    definedByChunk: countBy(defined),
  };
}

const medianOf = (all: readonly StartFigures[]): StartFigures => {
  const pick = (k: keyof StartFigures) => Math.round(median(all.map((r) => r[k])));
  return {
    fcp: pick('fcp'),
    firstPaint: pick('firstPaint'),
    firstControl: pick('firstControl'),
    longTaskCount: pick('longTaskCount'),
    longTaskTotal: pick('longTaskTotal'),
    longestTask: pick('longestTask'),
  };
};

/**
 * `runs` cold starts of the app and of the reference, one after the other in turn so that both
 * meet the same load on the machine; the median of each figure on its own.
 */
export async function measureStarts(
  browser: Browser,
  urls: { app: string; reference: string },
  cpu: number,
  runs = 7,
): Promise<{ app: StartFigures; reference: StartFigures }> {
  const app: StartFigures[] = [];
  const reference: StartFigures[] = [];
  for (let i = 0; i < runs; i += 1) {
    app.push(await coldStart(browser, urls.app, cpu));
    reference.push(await coldStart(browser, urls.reference, cpu));
  }
  return { app: medianOf(app), reference: medianOf(reference) };
}
