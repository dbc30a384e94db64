import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startE2E, type E2E } from './fixtures';

describe('navigation by route name', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  it('opens a second page with an argument and comes back', async () => {
    const { page } = e2e;
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('appRoot').waitFor({ timeout: 30_000 });
    // The test pages are linked from no screen: the root's control opens the first one by name.
    await page.waitForFunction(
      () => 'openRoute' in ((globalThis as { __voxagent?: object }).__voxagent ?? {}),
    );
    await page.evaluate(async () => {
      const hook = globalThis.__voxagent as unknown as {
        ready: Promise<void>;
        openRoute(name: string): Promise<unknown>;
      };
      await hook.ready;
      void hook.openRoute('nav_test_page');
    });
    await page.getByTestId('navTestPage').waitFor();

    // Given the first page, when it opens the detail page with an argument...
    await page.getByTestId('openDetail').click();
    const argument = page.getByTestId('detailArgument');
    await argument.waitFor();
    assert.equal(await argument.textContent(), 'hello from the first page');

    // ...then the app bar's back returns to the first page, with no result.
    await page.getByTestId('detailPage').getByTestId('appBarBack').click();
    await page.getByTestId('detailPage').waitFor({ state: 'detached' });
    await page.getByTestId('navTestPage').waitFor();
    assert.equal(await page.getByTestId('lastResult').textContent(), 'none');

    // Popping with a result hands it to the page that opened the detail page.
    await page.getByTestId('openDetail').click();
    await page.getByTestId('popWithResult').click();
    await page.getByTestId('detailPage').waitFor({ state: 'detached' });
    assert.equal(
      await page.getByTestId('lastResult').textContent(),
      '{"echoed":"hello from the first page"}',
    );
    assert.deepEqual(e2e.pageErrors, []);
  });
});
