/*
 * Exercises the demo list's paging, its count of first-page loads and its refusal of bad paging
 * values. The tests share one server with no reset between them, so the first one relies on
 * running against a fresh count, and the last one resets the server itself before it counts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_LIST_PATH } from './routes/demo_list';
import { createSandbox, type Sandbox } from './server';

describe('sandbox demo list', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => undefined });
  });
  after(() => sandbox.close());

  const page = async (payload: object) => {
    const res = await sandbox.app.inject({ method: 'POST', url: DEMO_LIST_PATH, payload });
    return res.json();
  };

  it('serves 25 rows in pages and counts first-page loads', async () => {
    const first = await page({ pageNo: 1, pageSize: 10 });
    assert.equal(first.code, 0);
    assert.equal(first.success, true);
    assert.equal(first.data.records.length, 10);
    assert.deepEqual(first.data.records[0], { id: '1', title: '条目 1' });
    // 25 rows by 10 need three pages, the last holding rows 21 to 25. `pages` is a string, while
    // `generation` is a number.
    assert.equal(first.data.pages, '3');
    assert.equal(first.data.generation, 1);

    const last = await page({ pageNo: 3, pageSize: 10 });
    assert.deepEqual(
      last.data.records.map((r: { id: string }) => r.id),
      ['21', '22', '23', '24', '25'],
    );
    assert.equal(last.data.current, '3');
    // A page past the end is an empty list, not an error.
    assert.equal((await page({ pageNo: 4 })).data.records.length, 0);
    // Pages 3 and 4 were loaded in between, yet the count goes from 1 to 2: only loads of page 1
    // raise it.
    assert.equal((await page({ pageNo: 1 })).data.generation, 2);
  });

  // Besides absent, zero and string page numbers, an oversized pageSize is refused too. The
  // refusal is an envelope with code 1000, and its message names pageNo in all four cases.
  for (const body of [{}, { pageNo: 0 }, { pageNo: '1' }, { pageNo: 1, pageSize: 500 }]) {
    it(`refuses ${JSON.stringify(body)} with a message`, async () => {
      const reply = await page(body);
      assert.equal(reply.success, false);
      assert.equal(reply.code, 1000);
      assert.match(reply.message, /pageNo/);
    });
  }

  it('starts counting again after a reset', async () => {
    await page({ pageNo: 1 });
    sandbox.reset();
    assert.equal((await page({ pageNo: 1 })).data.generation, 1);
  });
});
