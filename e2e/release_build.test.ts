import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loginAsParent, startE2E, type E2E } from './fixtures';

/** Lines only a debug build writes: bridge traces, platform probes, cookie traces. */
const DEBUG_LINE = /init bridge|register command|fn = |call native|orientation|cookie|TokenSign/i;

describe('what the release web build shows and writes', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('logs no debug line or cookie, sends no failing request and shows no test entry', async () => {
    const { page } = e2e;
    const lines: string[] = [];
    const failed: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('requestfailed', (request) => failed.push(`${request.method()} ${request.url()}`));

    await loginAsParent(e2e, '912345678', 'learn2024');
    // The start callback and the connectivity watcher's first minute have their turn.
    await page.waitForTimeout(3500);

    assert.deepEqual(
      lines.filter((line) => DEBUG_LINE.test(line)),
      [],
    );
    assert.deepEqual(failed, []);
    // Test pages are reached from the tests only.
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('appRoot').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('demo', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('demoListEntry').count(), 0);
  });
});
