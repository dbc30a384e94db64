import fs from 'node:fs';
import path from 'node:path';

import { createSandbox } from '../sandbox/server';
import { launchBrowser } from './browser';
import { androidBundle, webBundle } from './bundle';
import {
  parentLoginToData,
  parentLongList,
  partnerLoginToData,
  partnerLongList,
  requestsPerScreen,
} from './flows';
import { measureStart } from './start';

type Budget = { max: number; margin: number };
type Row = { name: string; value: number; unit: string; meaning: string };

const ROOT = path.join(__dirname, '..');
const budgets = (
  JSON.parse(fs.readFileSync(path.join(__dirname, 'budgets.json'), 'utf8')) as {
    budgets: Record<string, Budget>;
  }
).budgets;

async function main(): Promise<number> {
  const rows: Row[] = [];
  const add = (name: string, value: number, unit: string, meaning: string) =>
    rows.push({ name, value, unit, meaning });

  const web = webBundle(path.join(ROOT, 'dist', 'web'));
  add('web_js_start_raw_kb', web.entry.raw, 'KiB', 'web JavaScript every start downloads, raw');
  add('web_js_start_gzip_kb', web.entry.gzip, 'KiB', 'the same, gzip -9');
  add(
    'web_js_all_raw_kb',
    web.all.raw,
    'KiB',
    'all web JavaScript, with chunks loaded on first use',
  );
  add('web_js_all_gzip_kb', web.all.gzip, 'KiB', 'the same, gzip -9');
  add(
    'android_bundle_kb',
    androidBundle(path.join(ROOT, 'dist', 'bench-android')),
    'KiB',
    'Android Hermes bundle',
  );

  const sandbox = await createSandbox({ webRoot: path.join(ROOT, 'dist', 'web'), log: () => {} });
  const browser = await launchBrowser();
  try {
    for (const cpu of [1, 4]) {
      const s = await measureStart(browser, sandbox.url, cpu);
      const x = cpu === 1 ? '' : '_4x';
      const slow = cpu === 1 ? '' : ', CPU 4× slower';
      add(`start_first_paint${x}_ms`, s.firstPaint, 'ms', `first paint of any kind${slow}`);
      add(`start_fcp${x}_ms`, s.fcp, 'ms', `first contentful paint${slow}`);
      add(
        `start_blank_paint${x}_ms`,
        s.fcp - s.firstPaint,
        'ms',
        `time a frame without content shows first${slow}`,
      );
      add(
        `start_first_control${x}_ms`,
        s.firstControl,
        'ms',
        `login form's first control on screen${slow}`,
      );
      add(`start_long_tasks${x}`, s.longTaskCount, '', `long tasks (>50 ms) until then${slow}`);
      add(`start_long_task_total${x}_ms`, s.longTaskTotal, 'ms', `their total${slow}`);
      add(`start_longest_task${x}_ms`, s.longestTask, 'ms', `the longest${slow}`);
    }
    const target = { url: sandbox.url, smsCode: sandbox.context.smsCode };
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
      "parent's login tap → see tab's rank header shown (see tab tapped)",
    );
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
    let repeated = 0;
    for (const v of await requestsPerScreen(browser, target)) {
      add(`requests: ${v.screen}`, v.requests, '', 'API requests of one visit');
      repeated += v.repeated;
    }
    add('repeated_requests', repeated, '', 'identical requests sent twice within one visit');
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return report(rows);
}

/** Prints the table with the budgets; the number of figures over budget beyond their margin. */
function report(rows: readonly Row[]): number {
  let over = 0;
  const lines = rows.map((r) => {
    const b = budgets[r.name];
    const limit = b ? b.max * (1 + b.margin) : null;
    const isOver = limit !== null && !(r.value <= limit);
    if (isOver) over += 1;
    const budget = b ? `≤ ${b.max}${b.margin ? ` (+${Math.round(b.margin * 100)}%)` : ''}` : '';
    return [
      r.name,
      `${r.value} ${r.unit}`.trim(),
      budget,
      isOver ? 'OVER' : b ? 'ok' : '',
      r.meaning,
    ];
  });
  const head = ['figure', 'value', 'budget', '', 'what it is'];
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

main().then(
  (over) => process.exit(over === 0 ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
