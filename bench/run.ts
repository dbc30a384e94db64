/*
 * Measures the built app against a bare reference app and exits with a code telling whether the
 * figures stay within budget. Bundle sizes are read from the exports under `dist`; then two
 * sandboxes serve the two web exports to one browser, which runs the load, start, login, scroll
 * and request measurements in sequence. Each result goes through `add` into one list of rows, and
 * `report` matches those to `budgets.json` by name once the browser and servers are closed. A
 * failure on the way skips the table altogether.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createSandbox } from '../sandbox/server';
import { launchBrowser } from './browser';
import { androidBundle, servedSizes, webBundle } from './bundle';
import {
  parentLoginToData,
  parentLongList,
  partnerLoginToData,
  partnerLongList,
  requestsPerScreen,
  ROLE_CHUNKS,
} from './flows';
import { checkReference } from './reference';
import { measureLoad, measureStarts, type StartFigures } from './start';

/** An absolute upper bound, or an upper bound on the ratio to the reference app's figure. */
type Budget = { max?: number; ratio?: number; margin: number };
/**
 * `name` doubles as the key into `budgets.json`, so renaming a row detaches it from its budget.
 * Without `reference` a row has no ratio.
 */
type Row = { name: string; value: number; unit: string; meaning: string; reference?: number };

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const budgets = (
  JSON.parse(fs.readFileSync(path.join(__dirname, 'budgets.json'), 'utf8')) as {
    budgets: Record<string, Budget>;
  }
).budgets;

/**
 * Key, middle part of the row name, and meaning, in table order. `blank` is no field of the start
 * figures: it is derived from two of them when the rows are added.
 */
const START_ROWS: readonly [keyof StartFigures | 'blank', string, string][] = [
  ['firstPaint', 'first_paint', 'first paint of any kind'],
  ['fcp', 'fcp', 'first contentful paint'],
  ['blank', 'blank_paint', 'time a frame without content shows first'],
  ['firstControl', 'first_control', "the first control's frame (the login's phone field)"],
  ['longTaskCount', 'long_tasks', 'long tasks (>50 ms) until then'],
  ['longTaskTotal', 'long_task_total', 'their total'],
  ['longestTask', 'longest_task', 'the longest'],
];

/**
 * Gives the number of figures over budget. The exports must already be in `dist`: nothing here
 * builds them, and a missing web `index.html` throws.
 */
async function main(): Promise<number> {
  // Comes first so that a reference lacking one of the app's packages stops the run before
  // anything is measured against it.
  checkReference(ROOT);
  const rows: Row[] = [];
  // Rows print in the order of these calls.
  const add = (name: string, value: number, unit: string, meaning: string, reference?: number) =>
    rows.push({ name, value, unit, meaning, reference });

  const webRoot = path.join(DIST, 'web');
  const referenceRoot = path.join(DIST, 'bench-reference');
  const web = webBundle(webRoot);
  const referenceWeb = webBundle(referenceRoot);
  add('web_js_start_raw_kb', web.entry.raw, 'KiB', 'web JavaScript index.html names, raw');
  add('web_js_start_gzip_kb', web.entry.gzip, 'KiB', 'the same, gzip -9');
  add(
    'web_js_all_raw_kb',
    web.all.raw,
    'KiB',
    'all web JavaScript, with every chunk',
    referenceWeb.all.raw,
  );
  add('web_js_all_gzip_kb', web.all.gzip, 'KiB', 'the same, gzip -9', referenceWeb.all.gzip);
  // An absent export folder counts as 0 KiB. On the reference side that leaves no ratio, which a
  // ratio budget treats as over.
  add(
    'android_bundle_kb',
    androidBundle(path.join(DIST, 'bench-android')),
    'KiB',
    'Android Hermes bundle',
    androidBundle(path.join(DIST, 'bench-reference-android')),
  );

  const app = await createSandbox({ webRoot, log: () => {} });
  const reference = await createSandbox({ webRoot: referenceRoot, log: () => {} });
  const browser = await launchBrowser();
  try {
    // What the start loads before the login shows, with the module watch (not timed).
    const load = await measureLoad(browser, app.url);
    const referenceLoad = await measureLoad(browser, reference.url);
    // The paths the browser fetched are looked up on disk, so these are file sizes and not bytes
    // counted on the wire.
    const before = servedSizes(webRoot, load.scripts);
    add(
      'start_js_raw_kb',
      before.raw,
      'KiB',
      'web JavaScript downloaded before the login shows (reference: its whole bundle)',
      referenceWeb.all.raw,
    );
    add('start_js_gzip_kb', before.gzip, 'KiB', 'the same, gzip -9', referenceWeb.all.gzip);
    add(
      'start_modules_evaluated',
      load.modulesEvaluated,
      '',
      'modules evaluated before the login shows',
      referenceLoad.modulesEvaluated,
    );
    // Accepts a served path, such as one holding `/partner_routes-`, or the bare chunk name.
    const roleChunk = (s: string) => ROLE_CHUNKS.some((c) => s.includes(`/${c}-`) || s === c);
    // A chunk that defined no module before the login has no entry and adds 0.
    add(
      'start_role_modules',
      ROLE_CHUNKS.reduce((n, c) => n + (load.definedByChunk[c] ?? 0), 0),
      '',
      'partner or parent screen modules loaded or evaluated before the login shows',
    );
    add(
      'start_role_chunks_fetched',
      load.scripts.filter(roleChunk).length,
      '',
      'role chunks downloaded before the login shows (they are prefetched once it shows)',
    );

    // The full-speed pass keeps the plain names and the slowed one adds `_4x`: `start_fcp_ms` and
    // `start_fcp_4x_ms`, or `start_long_tasks` and `start_long_tasks_4x` for the count, which has
    // no unit.
    for (const cpu of [1, 4]) {
      const s = await measureStarts(browser, { app: app.url, reference: reference.url }, cpu);
      const x = cpu === 1 ? '' : '_4x';
      const slow = cpu === 1 ? '' : ', CPU 4× slower';
      for (const [key, name, meaning] of START_ROWS) {
        // With a first paint at 300 ms and the first content at 900 ms, `blank` is 600.
        const of = (f: StartFigures) => (key === 'blank' ? f.fcp - f.firstPaint : f[key]);
        const unit = key === 'longTaskCount' ? '' : 'ms';
        const suffix = unit ? `${x}_ms` : x;
        add(`start_${name}${suffix}`, of(s.app), unit, `${meaning}${slow}`, of(s.reference));
      }
    }

    // The flows below log in to the app's sandbox only, so their rows carry no reference.
    const target = { url: app.url, smsCode: app.context.smsCode };
    add(
      'login_to_partner_counts_ms',
      await partnerLoginToData(browser, target),
      'ms',
      "partner's login tap → its remaining-accounts count shown",
    );
    add(
      'login_to_parent_rank_ms',
      await parentLoginToData(browser, target),
      'ms',
      "parent's login tap → read tab, plus see tab tap → rank header",
    );
    // If the last row never appeared, the figures describe only part of the list. They become NaN,
    // which fails any bound set on them, so an unfinished scroll can't pass as a fast one.
    const accounts = await partnerLongList(browser, target);
    add(
      'accounts_1000_longest_task_ms',
      accounts.rowsSeen ? accounts.longestTask : NaN,
      'ms',
      'opened accounts, 1,000 rows scrolled to the end: longest task',
    );
    add(
      'accounts_1000_scroll_s',
      accounts.rowsSeen ? accounts.seconds : NaN,
      's',
      'the same: wheeling time to the last row (pages load as the end is reached)',
    );
    add(
      'accounts_1000_dropped_frames',
      accounts.rowsSeen ? accounts.droppedFrames : NaN,
      '',
      'the same: frames more than 50 ms after the one before',
    );
    const passbook = await parentLongList(browser, target);
    add(
      'passbook_1000_longest_task_ms',
      passbook.rowsSeen ? passbook.longestTask : NaN,
      'ms',
      'study passbook, 1,000 days scrolled to the end: longest task',
    );
    add(
      'passbook_1000_scroll_s',
      passbook.rowsSeen ? passbook.seconds : NaN,
      's',
      'the same: wheeling time to the last row',
    );
    add(
      'passbook_1000_dropped_frames',
      passbook.rowsSeen ? passbook.droppedFrames : NaN,
      '',
      'the same: frames more than 50 ms after the one before',
    );
    // Summed over all the visits of both roles. An identical request sent three times in one visit
    // adds 2, or 1 if it is among those expected to go out twice.
    let repeated = 0;
    for (const v of await requestsPerScreen(browser, target)) {
      add(`requests: ${v.screen}`, v.requests, '', 'API requests of one visit');
      repeated += v.repeated;
    }
    add('repeated_requests', repeated, '', 'identical requests sent twice within one visit');
  } finally {
    // Runs after a failed measurement too. The browser goes first, so no page is still calling a
    // sandbox while it shuts down.
    await browser.close();
    await app.close();
    await reference.close();
  }
  return report(rows);
}

/**
 * Null when there is no reference or it is zero or NaN, which avoids dividing by it.
 */
const ratioOf = (r: Row): number | null =>
  r.reference === undefined || !(r.reference > 0) ? null : r.value / r.reference;

/** The figure's bound, its text, and whether the figure is over it beyond the margin. */
function judge(r: Row, b: Budget | undefined): { text: string; isOver: boolean } {
  // A figure without a budget is printed but never counts as over.
  if (!b) return { text: '', isOver: false };
  const margin = b.margin ? ` (+${Math.round(b.margin * 100)}%)` : '';
  // `ratio` wins if a budget sets both bounds. With ratio 1.5 and margin 0.1 the limit is 1.65:
  // 320 against 200 gives 1.6 and passes, 340 gives 1.7 and is over. A null ratio is over as well.
  if (b.ratio !== undefined) {
    const ratio = ratioOf(r);
    return {
      text: `ratio ≤ ${b.ratio}${margin}`,
      isOver: !(ratio !== null && ratio <= b.ratio * (1 + b.margin)),
    };
  }
  // The comparison is negated rather than written as `>` because NaN compares false both ways:
  // this form puts a NaN value, or a budget with neither bound, over. With max 200 and margin
  // 0.05, 205 passes and 215 does not.
  return { text: `≤ ${b.max}${margin}`, isOver: !(r.value <= (b.max ?? NaN) * (1 + b.margin)) };
}

/** Prints the table with the budgets; the number of figures over budget beyond their margin. */
function report(rows: readonly Row[]): number {
  let over = 0;
  const lines = rows.map((r) => {
    const b = budgets[r.name];
    const { text, isOver } = judge(r, b);
    if (isOver) over += 1;
    const ratio = ratioOf(r);
    return [
      r.name,
      `${r.value} ${r.unit}`.trim(),
      r.reference === undefined ? '' : `${r.reference} ${r.unit}`.trim(),
      ratio === null ? '' : ratio.toFixed(2),
      text,
      isOver ? 'OVER' : b ? 'ok' : '',
      r.meaning,
    ];
  });
  const head = ['figure', 'value', 'reference', 'ratio', 'budget', '', 'what it is'];
  // Each line must have as many cells as `head`, since widths are taken by column index.
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const fmt = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  console.log(fmt(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(fmt(l));
  console.log(over === 0 ? 'All figures within budget.' : `${over} figure(s) over budget.`);
  return over;
}

// Exit codes: 0 when within budget, 1 when some figure is over, 2 when the bench itself failed.
main().then(
  (over) => process.exit(over === 0 ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
