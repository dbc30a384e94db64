/*
 * Drives the running app through a hook object on its global scope and checks what the page then
 * shows: a toast with the loading HUD, a language switch, and an unknown route. The tests share
 * one sandbox, browser context and page, so a stored language carries over from one to the next.
 * Each test loads the app again and waits for its root before using the hook.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE, startE2E, type E2E } from './fixtures';

/** The controls sandbox builds put on `globalThis.__voxagent`. */
type Hook = {
  Toast: { show(text: string, ms?: number): void };
  ProgressHUD: { showLoading(): void; hiddenHUD(): void };
  changeLocale(languageCode: string): void;
  openRoute(name: string): Promise<unknown>;
};

const SHOTS = path.join(__dirname, '..', '.test-results');

/**
 * The callback is turned into source text and run in the page, so it can use only its argument and
 * page globals; a variable captured from the test would be undefined there. A promise it returns
 * is awaited.
 */
async function hook(page: Page, call: (h: Hook) => unknown): Promise<void> {
  // While the hook object is absent, the empty-object fallback makes the check false, so polling
  // goes on instead of throwing.
  await page.waitForFunction(
    () => 'changeLocale' in ((globalThis as { __voxagent?: object }).__voxagent ?? {}),
  );
  await page.evaluate(`(${call.toString()})(globalThis.__voxagent)`);
}

async function firstScreen(e2e: E2E): Promise<void> {
  await e2e.page.getByTestId('appRoot').waitFor({ timeout: 30_000 });
}

/** The test page with the language sample, which no screen links to. */
async function openSamplePage(e2e: E2E): Promise<void> {
  // `void` drops the route's promise, so the call does not wait for it; the sample appearing is
  // the signal instead.
  await hook(e2e.page, (h) => void h.openRoute('nav_test_page'));
  await e2e.page.getByTestId('languageSample').waitFor();
}

describe('app root', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
    fs.mkdirSync(SHOTS, { recursive: true });
  });
  after(() => e2e.close());

  it('starts and draws a toast and the loading HUD over the page', async () => {
    const { page } = e2e;
    await page.goto(e2e.sandbox.url);
    await firstScreen(e2e);
    const before = await page.screenshot();

    await hook(page, (h) => {
      // Five seconds outlast the fade-in wait below, so the toast can still be checked after the
      // HUD is hidden.
      h.Toast.show('toast over the page', 5000);
      h.ProgressHUD.showLoading();
    });
    const toast = page.getByTestId('toast');
    const hud = page.getByTestId('hudLoading');
    await toast.waitFor();
    await hud.waitFor();
    // Past the HUD's fade-in.
    await page.waitForTimeout(400);
    const shot = await page.screenshot({ path: path.join(SHOTS, 'app-toast-hud.png') });
    assert.notDeepEqual(shot, before);
    assert.equal(await toast.textContent(), 'toast over the page');
    assert.match((await hud.textContent()) ?? '', /加载中/);
    const box = await toast.boundingBox();
    // With a viewport 844 high, the toast's bottom edge may be at most 844 - 80 + 1 = 765; a
    // higher toast passes too.
    assert.ok(
      box && box.y + box.height <= PHONE.viewport.height - 80 + 1,
      'the toast sits 80 above the bottom',
    );

    await hook(page, (h) => h.ProgressHUD.hiddenHUD());
    await hud.waitFor({ state: 'detached' });
    assert.ok(await toast.isVisible(), 'hiding the HUD leaves the toast');
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('switches the language from Simplified to Traditional and keeps it after a reload', async () => {
    const { page } = e2e;
    await page.goto(e2e.sandbox.url);
    await firstScreen(e2e);
    await openSamplePage(e2e);
    const sample = page.getByTestId('languageSample');
    assert.equal(await sample.textContent(), '语言设置');

    await hook(page, (h) => h.changeLocale('zh_TW'));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="languageSample"]')?.textContent === '語言設定',
    );

    await page.reload();
    await firstScreen(e2e);
    await openSamplePage(e2e);
    assert.equal(await page.getByTestId('languageSample').textContent(), '語言設定');

    // The choice survives reloads, so switching back leaves later tests on this page in
    // Simplified.
    await hook(page, (h) => h.changeLocale('zh'));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="languageSample"]')?.textContent === '语言设置',
    );
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('shows the page naming a route that does not exist', async () => {
    const { page } = e2e;
    await page.goto(e2e.sandbox.url);
    await firstScreen(e2e);
    await hook(page, (h) => void h.openRoute('no_such_page'));
    const unknown = page.getByTestId('unknownRoutePage');
    await unknown.waitFor();
    assert.equal(await unknown.textContent(), "'no_such_page' is not define !");
    assert.deepEqual(e2e.pageErrors, []);
  });
});
