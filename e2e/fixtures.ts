import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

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

export type E2E = {
  sandbox: Sandbox;
  browser: Browser;
  page: Page;
  /** Lines the sandbox logged, for asserting what reached the server. */
  serverLog: string[];
  /** Errors the page threw, which fail a test that checks them. */
  pageErrors: string[];
  close(): Promise<void>;
};

/** Starts the sandbox on a free port, serving the web export, and opens a fresh browser page. */
export async function startE2E(): Promise<E2E> {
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
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return {
    sandbox,
    browser,
    page,
    serverLog,
    pageErrors,
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

/** Arms the sandbox's fault switch for the next API reply(s). */
export async function armFault(
  e2e: E2E,
  kind: '500' | 'timeout' | 'malformed' | '2010',
  count = 1,
): Promise<void> {
  await e2e.sandbox.app.inject({
    method: 'POST',
    url: '/__sandbox/fault',
    payload: { kind, count },
  });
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
 * Shared step: a partner logs in by SMS code from a first start (parent role shown), and the
 * login page is gone. Whatever the partner home shows next is the caller's to wait for.
 */
export async function loginAsPartner(
  e2e: E2E,
  phone: string,
  page: Page = e2e.page,
): Promise<void> {
  await page.goto(e2e.sandbox.url);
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
  await typeInto(page, form.getByTestId('codeInput'), e2e.sandbox.context.smsCode);
  await form.getByTestId('agreementTick').click();
  await form.getByTestId('loginButton').click();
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
  await page.goto(e2e.sandbox.url);
  await page.getByTestId('loginParentSmsPage').waitFor({ timeout: 30_000 });
  await page.getByTestId('toPasswordLogin').click();
  const form = page.getByTestId('loginParentPwdPage');
  await form.waitFor();
  await typeInto(page, form.getByTestId('phoneInput'), phone);
  await typeInto(page, form.getByTestId('passwordInput'), password);
  await form.getByTestId('loginButton').click();
  await page.getByTestId('loginPage').waitFor({ state: 'detached', timeout: 15_000 });
}
