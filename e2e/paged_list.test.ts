import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, startE2E, type E2E } from './fixtures';

describe('paged list', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  const demoListRequests = () =>
    e2e.serverLog.filter((line) =>
      /^sandbox POST \/zarvo-agent-web\/sandbox\/demoList(\?\S*)? -> 200/.test(line),
    );

  /** Drags the list down from near its top by `distance` px, in small steps like a finger. */
  async function pullDown(distance: number) {
    const box = await e2e.page.getByTestId('demoList').boundingBox();
    assert.ok(box, 'the list is on screen');
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await e2e.page.mouse.move(x, y);
    await e2e.page.mouse.down();
    for (let moved = 10; moved <= distance; moved += 10) {
      await e2e.page.mouse.move(x, y + moved);
    }
    return async () => e2e.page.mouse.up();
  }

  it('pulls to refresh and loads the second page at the end of the list', async () => {
    const { page } = e2e;
    await openApp(e2e);
    // Test-only pages are linked from no screen: the sandbox build's hook opens the list by name.
    await page.evaluate(() => {
      const hook = globalThis.__voxagent as unknown as {
        openRoute(name: string): Promise<unknown>;
      };
      void hook.openRoute('demo_list_page');
    });
    await page.getByTestId('demoRow1').waitFor();
    assert.equal(await page.getByTestId('demoListGeneration').textContent(), '#1');
    assert.equal(await page.getByTestId('demoRow21').count(), 0);

    // A short pull springs back without reloading.
    const releaseShort = await pullDown(30);
    assert.equal(await page.getByTestId('refreshHeaderLabel').textContent(), '下拉刷新');
    await releaseShort();
    await page.getByTestId('refreshHeader').waitFor({ state: 'detached' });
    assert.equal(demoListRequests().length, 1);

    // A pull past the threshold arms the header; letting go reloads the first page.
    const release = await pullDown(120);
    assert.equal(await page.getByTestId('refreshHeaderLabel').textContent(), '松开刷新');
    await release();
    await page.getByText('#2', { exact: true }).waitFor();
    await page.getByTestId('refreshHeader').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('demoRow1').count(), 1, 'the reload replaced the rows');

    // Scrolling to the end asks for page 2, once.
    const list = await page.getByTestId('demoList').boundingBox();
    assert.ok(list);
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 5000);
    await page.getByTestId('demoRow21').waitFor();
    assert.equal(await page.getByTestId('demoRow25').count(), 1);
    assert.equal(demoListRequests().length, 3);

    // With every row loaded, arriving at the end again says so instead of asking.
    await page.mouse.wheel(0, -600);
    await page.mouse.wheel(0, 5000);
    const toast = page.getByTestId('toast');
    await toast.waitFor({ timeout: 5_000 });
    assert.equal(await toast.innerText(), '没有更多啦');
    assert.equal(demoListRequests().length, 3);
    assert.deepEqual(e2e.pageErrors, []);
  });
});
