/*
 * Checks the sandbox's own controls (faults, holds, the JSON body parser and the log) by injecting
 * requests into one server shared by all the tests. No reset runs between them, so each test has
 * to use up the faults it arms and release what it holds. The log lines also add up over the whole
 * run, and the last test reads what earlier ones caused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createSandbox, type Sandbox } from './server';

describe('sandbox service', () => {
  let sandbox: Sandbox;
  const lines: string[] = [];

  before(async () => {
    // The short timeout keeps the "timeout" case quick; without it that request would be held for
    // the default 35 seconds.
    sandbox = await createSandbox({ log: (l) => lines.push(l), faultTimeoutMs: 50 });
  });
  after(() => sandbox.close());

  const inject = (method: 'GET' | 'POST', url: string, payload?: object) =>
    sandbox.app.inject({
      method,
      url,
      payload,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });

  it('answers the health path', async () => {
    const res = await inject('GET', '/__sandbox/health');
    assert.deepEqual(res.json(), { ok: true });
  });

  for (const [kind, status, body] of [
    ['500', 500, 'Internal Server Error'],
    ['malformed', 200, '{"code": 0, "data": '],
    ['timeout', 504, 'Gateway Timeout'],
  ] as const) {
    it(`fault ${kind} answers the next API call once`, async () => {
      await inject('POST', '/__sandbox/fault', { kind });
      const faulted = await inject('POST', '/zarvo-parent-web/anything');
      assert.equal(faulted.statusCode, status);
      assert.equal(faulted.body, body);
      // The fault was armed without a count, so it is spent by now. The 404 comes from the
      // not-found handler, which shows that the request got past the fault check.
      const next = await inject('POST', '/zarvo-parent-web/anything');
      assert.equal(next.statusCode, 404);
    });
  }

  it('fault 2010 speaks each envelope', async () => {
    await inject('POST', '/__sandbox/fault', { kind: '2010', count: 2 });
    const service = await inject('POST', '/zarvo-agent-web/x');
    // The token in this URL is what the last test looks for in the log, so that test depends on
    // this request having run.
    const internal = await inject('GET', '/internal-qv-member-web/x?token=secret');
    assert.equal(service.json().code, 2010);
    assert.equal(service.json().success, false);
    assert.equal(internal.json().error_code, '2010');
  });

  it('accepts a JSON content type with an empty body', async () => {
    const res = await inject('POST', '/internal-qv-member-web/nothing');
    assert.equal(res.statusCode, 404);
  });

  it("fails the web sites' page only with a fault armed for their prefix", async () => {
    await inject('POST', '/__sandbox/fault', { kind: '500' });
    // The page answers normally and leaves the fault armed, so the API call after it still gets
    // the 500.
    assert.equal((await inject('GET', '/web/')).statusCode, 200);
    assert.equal((await inject('POST', '/zarvo-parent-web/anything')).statusCode, 500);

    await inject('POST', '/__sandbox/fault', { kind: '500', path: '/web/' });
    assert.equal((await inject('POST', '/zarvo-parent-web/anything')).statusCode, 404);
    assert.equal((await inject('GET', '/web/')).statusCode, 500);
    assert.equal((await inject('GET', '/web/')).statusCode, 200);
  });

  it("holds the web sites' page until released", async () => {
    await inject('POST', '/__sandbox/hold', { path: '/web/' });
    let answered = false;
    const page = inject('GET', '/web/').then((res) => {
      answered = true;
      return res;
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(answered, false);
    assert.equal((await inject('GET', '/__sandbox/hold?path=/web/')).json().waiting, 1);

    await inject('POST', '/__sandbox/release', { path: '/web/' });
    assert.equal((await page).statusCode, 200);
  });

  it('rejects an unknown fault kind and keeps credentials out of its log', async () => {
    const res = await inject('POST', '/__sandbox/fault', { kind: 'explode' });
    assert.equal(res.statusCode, 400);
    assert.ok(!lines.join('\n').includes('secret'));
    assert.ok(lines.some((l) => l.includes('token=***')));
  });
});
