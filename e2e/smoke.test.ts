/*
 * Starts the app in a browser, gives its root element up to 30 seconds to appear, and fails if a
 * page error was collected meanwhile.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startE2E, type E2E } from './fixtures';

describe('app start', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('opens and shows its first screen', async () => {
    await e2e.page.goto(e2e.sandbox.url);
    await e2e.page.getByTestId('appRoot').waitFor({ timeout: 30_000 });
    assert.deepEqual(e2e.pageErrors, []);
  });
});
