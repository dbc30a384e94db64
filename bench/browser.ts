import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath, newPhoneContext } from '../e2e/fixtures';

/** Debian's chromium with the flags the browser tests use. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Runs in every document before the app: long tasks, frame gaps, and when a test id first shows.
 * `window.__bench.marks[id]` is the frame time at which `[data-testid=id]` was first in the page.
 */
const benchWatch = (ids: readonly string[]) => `(() => {
  const bench = { longTasks: [], frameGaps: [], marks: {}, watch: ${JSON.stringify(ids)}, taps: [] };
  window.__bench = bench;
  // When a finger (the mouse) comes down, as the page sees it: flows count from there.
  window.addEventListener('pointerdown', () => bench.taps.push(performance.now()), true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  let last = 0;
  const frame = (t) => {
    if (last && t - last > 50) bench.frameGaps.push(t - last);
    const now = performance.now();
    last = t;
    for (const id of bench.watch) {
      if (bench.marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) bench.marks[id] = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/**
 * Runs before the bundle: wraps the bundler's module definition so that each module's first
 * evaluation is noted with the chunk that defined it (the script's file name without its hash).
 * It slows evaluation a little, so the timed starts run without it.
 */
const MODULE_WATCH = `(() => {
  const seen = { defined: [], evaluated: [] };
  window.__benchModules = seen;
  let define;
  const chunkOf = () => {
    const src = (document.currentScript && document.currentScript.src) || '';
    return src.split('/').pop().replace(/-[0-9a-f]+\\.js$/, '');
  };
  const wrapped = function (factory, id, ...rest) {
    const chunk = chunkOf();
    seen.defined.push({ id, chunk, at: performance.now() });
    const counted = function (...args) {
      seen.evaluated.push({ id, chunk, at: performance.now() });
      return factory.apply(this, args);
    };
    return define(counted, id, ...rest);
  };
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => (define ? wrapped : undefined),
    set: (value) => { define = value; },
  });
})();`;

export type BenchPage = { context: BrowserContext; page: Page };

export type PageOptions = { cpu?: number; watchModules?: boolean };

/**
 * A fresh context (no storage) on the browser tests' phone, optionally with the CPU slowed `cpu`
 * times. The app and the reference open in the same one.
 */
export async function freshPage(
  browser: Browser,
  ids: readonly string[],
  { cpu = 1, watchModules = false }: PageOptions = {},
): Promise<BenchPage> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(benchWatch(ids));
  if (watchModules) await context.addInitScript(MODULE_WATCH);
  const page = await context.newPage();
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

/** Asks the page to note the frame at which each test id first shows. */
export async function watchFor(page: Page, ids: readonly string[]): Promise<void> {
  await page.evaluate(`window.__bench && window.__bench.watch.push(...${JSON.stringify(ids)})`);
}

export type Download = { url: string; end: number };
export type ModuleMark = { id: number; chunk: string; at: number };

export type PageFigures = {
  fcp: number | null;
  firstPaint: number | null;
  marks: Record<string, number>;
  longTasks: { start: number; duration: number }[];
  frameGaps: number[];
  /** Every JavaScript file the page downloaded (prefetches included), with when it arrived. */
  scripts: Download[];
  /** With `watchModules`: the modules defined and those evaluated, in order. */
  modules: { defined: ModuleMark[]; evaluated: ModuleMark[] } | null;
};

// A text, not a function: the TypeScript loader would wrap a function's inner helpers in names
// that do not exist inside the page.
const READ_FIGURES = `(() => {
  const b = window.__bench || {};
  const paints = performance.getEntriesByType('paint');
  const at = (name) => (paints.find((e) => e.name === name) || {}).startTime ?? null;
  return {
    fcp: at('first-contentful-paint'),
    firstPaint: at('first-paint'),
    marks: b.marks || {},
    longTasks: b.longTasks || [],
    frameGaps: b.frameGaps || [],
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ url: new URL(e.name).pathname, end: e.responseEnd })),
    modules: window.__benchModules || null,
  };
})()`;

export function readFigures(page: Page): Promise<PageFigures> {
  return page.evaluate(READ_FIGURES) as Promise<PageFigures>;
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
