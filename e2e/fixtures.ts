import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { createSandbox, type Sandbox } from '../sandbox/server';

export const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');

/** Debian's chromium, or the one CHROMIUM_PATH names; never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  }
}

/**
 * The phone every browser test and the QA walk use, as a person holds it: 390 × 844 logical
 * pixels at device scale 2, a mobile browser (it lays the page out for the page's width, not the
 * window's) with a touch screen.
 */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const satisfies BrowserContextOptions;

/** A fresh phone in `browser`, its language `locale` (zh-CN unless told). */
export function newPhoneContext(browser: Browser, locale = 'zh-CN'): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, locale });
}

export type E2E = {
  sandbox: Sandbox;
  /**
   * API requests the app sent again, identical (method, address, body), with no tap or key press
   * in that document since the first: a reply → render → request loop. `close()` fails on any.
   */
  repeatedRequests(): string[];
  /** Lets a request the screen is meant to send twice in a row through the check. */
  allowRepeat(path: RegExp): void;
  browser: Browser;
  page: Page;
  /** Lines the sandbox logged, for asserting what reached the server. */
  serverLog: string[];
  /** Errors the page threw, which fail a test that checks them. */
  pageErrors: string[];
  /** Between tests: the sandbox's seeded data back, its log and the page errors emptied. */
  reset(): Promise<void>;
  close(): Promise<void>;
};

/** Paths of the servers' APIs, as the repeat check sees them. */
const API_PATH = /^\/(zarvo-agent-web|zarvo-parent-web|internal-qv-[a-z]+-web)\//;

/**
 * Runs in every document before the app: counts the user's taps and key presses and reports each
 * API request the page sends, with the count it was sent at.
 */
const REQUEST_WATCH = `(() => {
  const doc = Math.random().toString(36).slice(2);
  let inputs = 0;
  for (const type of ['pointerdown', 'mousedown', 'touchstart', 'keydown', 'wheel']) {
    window.addEventListener(type, () => { inputs += 1; }, true);
  }
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__e2eRequest = { method: String(method).toUpperCase(), url: String(url) };
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    const r = this.__e2eRequest;
    if (r && typeof window.__e2eRequestSent === 'function') {
      const text = typeof body === 'string' ? body : body == null ? '' : '[binary]';
      window.__e2eRequestSent({ doc, inputs, method: r.method, url: new URL(r.url, location.href).href, body: text });
    }
    return send.call(this, body);
  };
})();`;

type SentRequest = { doc: string; inputs: number; method: string; url: string; body: string };

/**
 * Requests a screen sends twice in a row by design, let through once (a third is still caught):
 * each accounts list loads itself when it is set up and again when the accounts tab's counts
 * arrive, the tab's own first fetch included.
 */
export const SENT_TWICE: readonly RegExp[] = [
  /^\/zarvo-agent-web\/qv\/applyAccount\/list$/,
  /^\/zarvo-agent-web\/marketer\/listLc$/,
];

/** Identical API requests sent again in one document with no user input in between. */
export function findRepeats(
  sent: readonly SentRequest[],
  allowed: readonly RegExp[],
  twice: readonly RegExp[] = SENT_TWICE,
): string[] {
  const lastSeen = new Map<string, { inputs: number; times: number }>();
  const repeats: string[] = [];
  for (const r of sent) {
    const url = new URL(r.url);
    if (!API_PATH.test(url.pathname) || allowed.some((a) => a.test(url.pathname))) continue;
    const key = `${r.doc} ${r.method} ${url.pathname}${url.search} ${r.body}`;
    const seen = lastSeen.get(key);
    const times = seen?.inputs === r.inputs ? seen.times + 1 : 1;
    lastSeen.set(key, { inputs: r.inputs, times });
    const limit = twice.some((t) => t.test(url.pathname)) ? 2 : 1;
    if (times > limit) repeats.push(`${r.method} ${url.pathname} ${r.body}`);
  }
  return repeats;
}

export type E2EOptions = {
  /** Off for tests that drive the app's client themselves from the test (no user input). */
  watchRepeats?: boolean;
};

/** Starts the sandbox on a free port, serving the web export, and opens a fresh browser page. */
export async function startE2E(options: E2EOptions = {}): Promise<E2E> {
  const watchRepeats = options.watchRepeats ?? true;
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      'No web export: run "npx expo export --platform web --output-dir dist/web" first.',
    );
  }
  const serverLog: string[] = [];
  const sandbox = await createSandbox({
    webRoot: WEB_ROOT,
    log: (l) => serverLog.push(l),
    faultTimeoutMs: 2000,
  });
  const browser = await chromium.launch({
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
  const sent: SentRequest[] = [];
  const allowed: RegExp[] = [];
  // Every context a test opens watches its requests, not only the first one.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const created = await newContext(...args);
    if (watchRepeats) {
      await created.exposeFunction('__e2eRequestSent', (r: SentRequest) => void sent.push(r));
      await created.addInitScript(REQUEST_WATCH);
    }
    return created;
  };
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return {
    sandbox,
    browser,
    page,
    serverLog,
    pageErrors,
    repeatedRequests: () => findRepeats(sent, allowed),
    allowRepeat: (path) => void allowed.push(path),
    async reset() {
      await sandbox.reset();
      serverLog.length = 0;
      pageErrors.length = 0;
    },
    async close() {
      await browser.close();
      await sandbox.close();
      const repeats = findRepeats(sent, allowed);
      if (repeats.length > 0) {
        throw new Error(
          `The app sent an identical request again on its own:\n${repeats.join('\n')}`,
        );
      }
    },
  };
}

/**
 * A phone of its own (no session of the test's first page) in `locale`, whose page errors land in
 * `e2e.pageErrors`. `page.context().close()` puts it away.
 */
export async function newPhone(e2e: E2E, locale = 'zh-CN'): Promise<Page> {
  const context = await newPhoneContext(e2e.browser, locale);
  const page = await context.newPage();
  page.on('pageerror', (error) => e2e.pageErrors.push(error.message));
  return page;
}

/**
 * Arms the sandbox's fault switch for the next API reply(s), or for those under `path` (a path
 * prefix; "/web/" fails the web sites' pages).
 */
export async function armFault(
  e2e: E2E,
  kind: '500' | 'timeout' | 'malformed' | '2010',
  count = 1,
  path?: string,
): Promise<void> {
  await e2e.sandbox.app.inject({
    method: 'POST',
    url: '/__sandbox/fault',
    payload: { kind, count, ...(path ? { path } : {}) },
  });
}

/**
 * Holds the next `count` API replies under `path` (a path prefix) until `releaseReplies`: the
 * request reaches the sandbox and waits there, so a test can act while it is under way.
 */
export async function holdReplies(e2e: E2E, path: string, count = 1): Promise<void> {
  await e2e.sandbox.app.inject({
    method: 'POST',
    url: '/__sandbox/hold',
    payload: { path, count },
  });
}

/** How many requests under `path` the sandbox is holding now. */
export async function heldReplies(e2e: E2E, path = ''): Promise<number> {
  const res = await e2e.sandbox.app.inject({
    method: 'GET',
    url: `/__sandbox/hold?path=${encodeURIComponent(path)}`,
  });
  return (res.json() as { waiting: number }).waiting;
}

/** Lets the held requests (all, or those under `path`) be answered. */
export async function releaseReplies(e2e: E2E, path = ''): Promise<void> {
  await e2e.sandbox.app.inject({ method: 'POST', url: '/__sandbox/release', payload: { path } });
}

/** Loads the app and waits until its root is drawn and the sandbox build's dev hook has started. */
export async function openApp(e2e: E2E): Promise<void> {
  await e2e.page.goto(e2e.sandbox.url);
  await e2e.page.getByTestId('appRoot').waitFor({ timeout: 30_000 });
  await e2e.page.waitForFunction(() => globalThis.__voxagent !== undefined);
  await e2e.page.evaluate(() => globalThis.__voxagent?.ready);
}

/** Taps a field and types into it key by key, as a user does. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await page.keyboard.type(text);
}

/**
 * Swipes a finger over the touch screen from (`x`, `y`) by `dy` (negative: upwards) in small
 * steps, as a person scrolls a list or turns a wheel on a phone. With `holdMs` the finger rests
 * at the end before it lifts, as when a person places a wheel on a row: no fling follows, however
 * fast the busy machine delivered the moves.
 */
export async function swipe(
  page: Page,
  x: number,
  y: number,
  dy: number,
  holdMs = 0,
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const point = (moved: number) => [{ x, y: y + moved }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= 12; step += 1) {
    const touchPoints = point((dy * step) / 12);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    await page.waitForTimeout(16);
  }
  if (holdMs > 0) {
    await page.waitForTimeout(holdMs);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Taps the middle of `target` twice with a finger, `gapMs` apart, as a quick double tap. */
export async function doubleTap(page: Page, target: Locator, gapMs = 60): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target of the double tap is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** The asset names of the pictures drawn inside `area`, in order ("icon_v_line" for one). */
export async function pictureNames(area: Locator): Promise<string[]> {
  const sources = await area
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).getAttribute('src') ?? ''),
    );
  return sources.map((src) => /([^/]+?)(\.[0-9a-f]{32})?\.png$/.exec(src)?.[1] ?? src);
}

/** Where the app is served and the SMS code every phone gets. */
export type LoginTarget = { url: string; smsCode: string };

/** Where `e2e`'s sandbox serves the app, and its SMS code. */
export const loginTarget = (e2e: E2E): LoginTarget => ({
  url: e2e.sandbox.url,
  smsCode: e2e.sandbox.context.smsCode,
});

/**
 * From a first start (parent role shown): picks the partner role, requests a code and fills the
 * SMS form; gives back the login button, not yet tapped.
 */
export async function fillPartnerLogin(
  page: Page,
  target: LoginTarget,
  phone: string,
): Promise<Locator> {
  await page.goto(target.url);
  await page.getByTestId('loginParentPage').waitFor({ timeout: 30_000 });
  await page.getByTestId('roleToggleTrack').click();
  const form = page.getByTestId('loginPartnerSmsPage');
  await form.waitFor();
  await typeInto(page, form.getByTestId('phoneInput'), phone);
  await form.getByTestId('sendCode').click();
  await form
    .getByTestId('sendCodeText')
    .filter({ hasText: /^0[23]:\d\d$/ })
    .waitFor();
  await typeInto(page, form.getByTestId('codeInput'), target.smsCode);
  await form.getByTestId('agreementTick').click();
  return form.getByTestId('loginButton');
}

/** From a first start: the parent's password form filled in; gives back its login button. */
export async function fillParentLogin(
  page: Page,
  target: LoginTarget,
  phone: string,
  password: string,
): Promise<Locator> {
  await page.goto(target.url);
  await page.getByTestId('loginParentSmsPage').waitFor({ timeout: 30_000 });
  await page.getByTestId('toPasswordLogin').click();
  const form = page.getByTestId('loginParentPwdPage');
  await form.waitFor();
  await typeInto(page, form.getByTestId('phoneInput'), phone);
  await typeInto(page, form.getByTestId('passwordInput'), password);
  return form.getByTestId('loginButton');
}

/**
 * Shared step: a partner logs in by SMS code from a first start (parent role shown), and the
 * login page is gone. Whatever the partner home shows next is the caller's to wait for.
 */
export async function loginAsPartner(
  e2e: E2E,
  phone: string,
  page: Page = e2e.page,
): Promise<void> {
  await (await fillPartnerLogin(page, loginTarget(e2e), phone)).click();
  await page.getByTestId('loginPage').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Shared step: a parent logs in with phone and password from a first start, and the login page
 * is gone ("home_page", or "bind_page" for a parent with no child).
 */
export async function loginAsParent(
  e2e: E2E,
  phone: string,
  password: string,
  page: Page = e2e.page,
): Promise<void> {
  await (await fillParentLogin(page, loginTarget(e2e), phone, password)).click();
  await page.getByTestId('loginPage').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Shared step: closes the daily-achievement pop-up that the parent's read tab shows once a day
 * per child, waiting for it to come first.
 */
export async function closeDailyReach(page: Page): Promise<void> {
  const close = page.getByTestId('dailyDialogClose');
  await close.waitFor({ timeout: 15_000 });
  await close.click();
  await page.getByTestId('dialogDailyreach').waitFor({ state: 'detached' });
}
