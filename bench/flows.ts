import type { Browser, Page } from 'playwright-core';

import { fillParentLogin, fillPartnerLogin, SENT_TWICE, type LoginTarget } from '../e2e/fixtures';
import {
  PARENT_WITH_CHILD,
  PARENT_WITH_THREE_CHILDREN,
  SEEDED_CHILD,
} from '../sandbox/fixtures/parents';
import { freshPage, median, readFigures } from './browser';

/** Taps `target` and gives the page time at which the pointer came down on it. */
async function tap(page: Page, target: { click(): Promise<void> }): Promise<number> {
  const before = (await page.evaluate('window.__bench.taps.length')) as number;
  await target.click();
  return (await page.evaluate(`window.__bench.taps[${before}]`)) as number;
}

/** The page time at which `[data-testid=id]` first holds `text`, checked every frame. */
async function whenShown(page: Page, id: string, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    `(() => {
      const el = document.querySelector('[data-testid="${id}"]');
      return el && el.textContent.includes(${JSON.stringify(text)}) ? performance.now() : false;
    })()`,
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The web chunks of the two roles' screens, which the login prefetches while it shows. */
export const ROLE_CHUNKS = ['partner_routes', 'parent_routes'] as const;

/** Waits (at most 5 s) until the page has downloaded both role chunks, so a tap waits for none. */
async function rolesPrefetched(page: Page): Promise<void> {
  await page
    .waitForFunction(
      `(() => {
        const names = performance.getEntriesByType('resource').map((e) => e.name);
        return ${JSON.stringify(ROLE_CHUNKS)}.every((c) => names.some((n) => n.includes('/' + c + '-')));
      })()`,
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/** Waits until the page has sent no API request for `quietMs` (at most 10 s in all). */
async function apiQuiet(page: Page, quietMs = 400): Promise<void> {
  let last = Date.now();
  const onRequest = (request: { url(): string }) => {
    if (/\/(zarvo-|internal-qv-)/.test(new URL(request.url()).pathname)) last = Date.now();
  };
  page.on('request', onRequest);
  const started = Date.now();
  try {
    while (Date.now() - last < quietMs && Date.now() - started < 10_000) {
      await page.waitForTimeout(50);
    }
  } finally {
    page.off('request', onRequest);
  }
}

/**
 * Once the screen's requests have settled, closes the dialogs over it as a user would: the
 * daily pop-up (shown once a day per child) by its close button, any other by a tap outside it.
 * Whether one shows depends on the day and on what the device stored, so none need show.
 */
export async function closeDialogs(page: Page): Promise<void> {
  await apiQuiet(page);
  for (let i = 0; i < 5; i += 1) {
    const barriers = page.getByTestId('dialogBarrier');
    const open = await barriers.count();
    if (open === 0) return;
    const close = page.getByTestId('dailyDialogClose');
    if ((await close.count()) > 0) await close.first().click();
    else await barriers.last().click({ position: { x: 4, y: 4 } });
    await page.waitForFunction(
      `document.querySelectorAll('[data-testid="dialogBarrier"]').length < ${open}`,
      undefined,
      { timeout: 5000 },
    );
  }
}

/** A seeded partner with 30 accounts remaining, and the card that shows that count. */
const PARTNER = { phone: '0911000001', remaining: '30' };

/** From the partner's login tap to its home showing the remaining-accounts count. */
export async function partnerLoginToData(browser: Browser, target: LoginTarget): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    const { context, page } = await freshPage(browser, []);
    try {
      const button = await fillPartnerLogin(page, target, PARTNER.phone);
      await rolesPrefetched(page);
      const start = await tap(page, button);
      runs.push((await whenShown(page, 'accountRemainLine', PARTNER.remaining)) - start);
    } finally {
      await context.close();
    }
  }
  return Math.round(median(runs));
}

/**
 * What the parent waits for across two taps: from the login tap to the home's read tab, plus from
 * the tap on the see tab to its rank header naming the child. The time between (the daily pop-up
 * shown and closed, the bench's own reaction) is the user's, not the app's.
 */
export async function parentLoginToData(browser: Browser, target: LoginTarget): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    const { context, page } = await freshPage(browser, []);
    try {
      const button = await fillParentLogin(
        page,
        target,
        PARENT_WITH_CHILD.phone,
        PARENT_WITH_CHILD.password,
      );
      await rolesPrefetched(page);
      const loginTap = await tap(page, button);
      const home = (await whenShown(page, 'readPage', '')) - loginTap;
      await closeDialogs(page);
      const seeTap = await tap(page, page.getByTestId('indexTab1'));
      const see = (await whenShown(page, 'headerStudentName', SEEDED_CHILD.studentName)) - seeTap;
      runs.push(home + see);
    } finally {
      await context.close();
    }
  }
  return Math.round(median(runs));
}

export type ScrollFigures = {
  longestTask: number;
  droppedFrames: number;
  rowsSeen: boolean;
  seconds: number;
};

/**
 * Wheels the list `listId` down until `lastRowId` is in the page: the longest task and the frames
 * that came more than 50 ms after the one before.
 */
export async function scrollToEnd(
  page: Page,
  listId: string,
  lastRowId: string,
): Promise<ScrollFigures> {
  await page.evaluate('window.__bench.longTasks.length = 0; window.__bench.frameGaps.length = 0;');
  let rowsSeen = false;
  const started = Date.now();
  // Each next page is asked for when the list arrives at its end, so the wheel keeps coming back.
  for (let i = 0; i < 2500 && !rowsSeen; i += 1) {
    const box = await page.getByTestId(listId).first().boundingBox();
    if (!box) throw new Error(`${listId} is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(60);
    rowsSeen = (await page.getByTestId(lastRowId).count()) > 0;
  }
  const seconds = Math.round((Date.now() - started) / 100) / 10;
  const f = await readFigures(page);
  return {
    longestTask: Math.round(f.longTasks.reduce((m, t) => Math.max(m, t.duration), 0)),
    droppedFrames: f.frameGaps.length,
    rowsSeen,
    seconds,
  };
}

/** The partner with 1,000 opened accounts: its list scrolled from the newest to the oldest. */
export async function partnerLongList(
  browser: Browser,
  target: LoginTarget,
): Promise<ScrollFigures> {
  const { context, page } = await freshPage(browser, []);
  try {
    await (await fillPartnerLogin(page, target, '0911000032')).click();
    await page.getByTestId('accountRow_C1000').waitFor({ timeout: 30_000 });
    return await scrollToEnd(page, 'accountOpenList', 'accountRow_C0001');
  } finally {
    await context.close();
  }
}

export type VisitCount = { screen: string; requests: number; repeated: number };

/** Waits until the page has sent no API request for `quietMs`. */
async function settle(counter: { last: number }, quietMs = 800): Promise<void> {
  const started = Date.now();
  while (Date.now() - counter.last < quietMs || Date.now() - started < quietMs) {
    await new Promise((r) => setTimeout(r, 100));
    if (Date.now() - started > 15_000) return;
  }
}

/** Requests sent again within one visit, beyond the second of those that go out twice by design. */
function repeatsOf(sent: readonly { key: string; path: string }[]): number {
  const times = new Map<string, number>();
  let repeated = 0;
  for (const { key, path } of sent) {
    const n = (times.get(key) ?? 0) + 1;
    times.set(key, n);
    if (n > (SENT_TWICE.some((t) => t.test(path)) ? 2 : 1)) repeated += 1;
  }
  return repeated;
}

/** Counts the API requests of each screen visit: what one tap on the way costs the servers. */
async function countVisits(
  page: Page,
  visits: readonly { screen: string; go: () => Promise<unknown> }[],
): Promise<VisitCount[]> {
  const counter = { last: Date.now(), sent: [] as { key: string; path: string }[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!/^\/(zarvo-|internal-qv-)/.test(url.pathname)) return;
    counter.last = Date.now();
    counter.sent.push({
      key: `${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}`,
      path: url.pathname,
    });
  });
  const counts: VisitCount[] = [];
  for (const visit of visits) {
    counter.sent = [];
    counter.last = Date.now();
    await visit.go();
    await settle(counter);
    counts.push({
      screen: visit.screen,
      requests: counter.sent.length,
      repeated: repeatsOf(counter.sent),
    });
  }
  return counts;
}

/** The two homes' tabs, each visited once as a user taps through them. */
export async function requestsPerScreen(
  browser: Browser,
  target: LoginTarget,
): Promise<VisitCount[]> {
  const partner = await freshPage(browser, []);
  const parent = await freshPage(browser, []);
  try {
    const p = partner.page;
    const tab = (page: Page, i: number) => () => page.getByTestId(`indexTab${i}`).click();
    const partnerCounts = await countVisits(p, [
      {
        screen: 'partner accounts tab (after login)',
        go: async () => (await fillPartnerLogin(p, target, PARTNER.phone)).click(),
      },
      { screen: 'partner data tab', go: tab(p, 1) },
      { screen: 'partner mine tab', go: tab(p, 2) },
    ]);
    const q = parent.page;
    const parentCounts = await countVisits(q, [
      {
        screen: 'parent read tab (after login)',
        go: async () => {
          await (
            await fillParentLogin(q, target, PARENT_WITH_CHILD.phone, PARENT_WITH_CHILD.password)
          ).click();
          await q.getByTestId('readPage').waitFor({ timeout: 30_000 });
          await closeDialogs(q);
        },
      },
      { screen: 'parent see tab', go: tab(q, 1) },
      { screen: 'parent mine tab', go: tab(q, 2) },
    ]);
    return [...partnerCounts, ...parentCounts];
  } finally {
    await partner.context.close();
    await parent.context.close();
  }
}

/** The parent whose first child has 1,000 study days: that passbook scrolled to its end. */
export async function parentLongList(
  browser: Browser,
  target: LoginTarget,
): Promise<ScrollFigures> {
  const { context, page } = await freshPage(browser, []);
  try {
    const { phone, password } = PARENT_WITH_THREE_CHILDREN;
    await (await fillParentLogin(page, target, phone, password)).click();
    await page.getByTestId('readPage').waitFor({ timeout: 30_000 });
    await closeDialogs(page);
    await page.getByTestId('indexTab1').click();
    await page.getByTestId('passbookStudyRow0').first().waitFor({ timeout: 30_000 });
    return await scrollToEnd(page, 'passbookStudy', 'passbookStudyRow999');
  } finally {
    await context.close();
  }
}
