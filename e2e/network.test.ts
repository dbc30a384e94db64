/*
 * Runs the app's own HTTP client inside a browser page and checks, from Node, what it returns,
 * shows and sends. One page is opened up front and shared by the tests, while the sandbox is reset
 * before each. Calls run through the global hook within `evaluate`, so only serializable values
 * travel back for the assertions.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { ECHO_PATH } from '../sandbox/routes/echo';
import { armFault, openApp, startE2E, type E2E } from './fixtures';

/** The app's own client, run inside the page against the sandbox. */
describe('the app-wide client in the browser', () => {
  let e2e: E2E;

  before(async () => {
    e2e = await startE2E();
    await openApp(e2e);
  });
  after(() => e2e.close());
  beforeEach(() => e2e.sandbox.reset());

  it('posts a JSON body and reads the reply', async () => {
    const result = await e2e.page.evaluate(async (path) => {
      const reply = await globalThis.__voxagent?.client.posts(path, { data: { hello: 'world' } });
      // Picks plain fields because the result is serialized on its way to Node. Without the hook
      // the value is undefined, and the comparison below fails.
      return reply && { code: reply.code, success: reply.success, data: reply.data };
    }, ECHO_PATH);
    // Browsers spell the charset of a text body their own way ("UTF-8").
    const data = result?.data as { contentType?: string } | undefined;
    // `data` points into `result`, so this change is seen by the comparison below.
    if (data?.contentType) data.contentType = data.contentType.toLowerCase();
    assert.deepEqual(result, {
      code: 0,
      success: true,
      data: {
        queryKeys: ['content-type', 'lang', 'accept-language'],
        lang: 'zh_CN',
        hasAuthorization: false,
        contentType: 'application/json; charset=utf-8',
        body: { hello: 'world' },
      },
    });
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('shows the server-error toast on status 500 and keeps running', async () => {
    await armFault(e2e, '500');
    const failure = await e2e.page.evaluate(async (path) => {
      try {
        await globalThis.__voxagent?.client.posts(path, { data: {} });
        return 'no failure';
      } catch (error) {
        // Catching inside the page keeps the `failure` object, which a rejected `evaluate` would
        // reduce to an error message. Any other error comes back as text and shows in the
        // assertion.
        return (error as { failure?: { kind: string; status?: number } }).failure ?? String(error);
      }
    }, ECHO_PATH);
    assert.deepEqual(failure, { kind: 'http', status: 500 });
    const toast = e2e.page.getByTestId('toast');
    await toast.waitFor({ timeout: 5_000 });
    assert.equal(await toast.innerText(), '服务器未响应');
    await e2e.page.getByTestId('appRoot').waitFor();
    assert.deepEqual(e2e.pageErrors, []);
  });

  it('ends the session on code 2010 while a token is stored', async () => {
    await armFault(e2e, '2010');
    const outcome = await e2e.page.evaluate(async (path) => {
      const hook = globalThis.__voxagent;
      if (!hook) return null;
      await hook.SpUtil.setToken('e2e-session-token');
      const events: (number | null)[] = [];
      // Subscribed before the call, so an event sent during it is not missed.
      const subscription = hook.eventCenter.listen(hook.LoginEvent, (event) => {
        events.push(event.value);
      });
      const reply = await hook.client.posts(path, { data: {} });
      // Leaves 50 ms for a late or repeated event: two would give `[1, 1]` and fail.
      await new Promise((resolve) => setTimeout(resolve, 50));
      subscription.unsubscribe();
      await hook.SpUtil.removeToken();
      return { code: reply?.code, events };
    }, ECHO_PATH);
    assert.deepEqual(outcome, { code: 2010, events: [1] });
    assert.ok(e2e.serverLog.every((line) => !line.includes('e2e-session-token')));
    assert.deepEqual(e2e.pageErrors, []);
  });
});
