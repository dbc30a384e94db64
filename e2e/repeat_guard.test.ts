/*
 * Checks findRepeats twice over: against hand-made request lists, then in a browser, where page
 * code sends a request two times and the fixture has to notice. The table half needs no server or
 * page. The browser half shares one E2E, opened once in before, and reads the result through
 * repeatedRequests(). Its repeat is deliberate, so the path must be allowed before close() runs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ECHO_PATH } from '../sandbox/routes/echo';
import { findRepeats, openApp, startE2E, type E2E } from './fixtures';

/**
 * Two calls with the same arguments give equal requests, so a case spells out only what differs.
 * `inputs` counts the user's inputs so far: 0 and then 1 stands for a tap between the two sends.
 */
const at = (inputs: number, url: string, body = '', doc = 'd1') => ({
  doc,
  inputs,
  method: 'POST',
  url: `http://127.0.0.1:1${url}`,
  body,
});

describe('the repeated-request check', () => {
  // Each row holds a name, the requests in sending order, the allowed patterns and the number of
  // repeats expected. Extra sends are counted, not requests: three equal sends in a loop give 2.
  // An accounts list has one extra send free, so three of those give 1.
  const cases: [string, Parameters<typeof findRepeats>[0], RegExp[], number][] = [
    [
      'the same request twice with no input between',
      [at(0, '/zarvo-agent-web/a'), at(0, '/zarvo-agent-web/a')],
      [],
      1,
    ],
    ['a tap between the two', [at(0, '/zarvo-agent-web/a'), at(1, '/zarvo-agent-web/a')], [], 0],
    [
      'other bodies',
      [at(0, '/zarvo-agent-web/a', '{"p":1}'), at(0, '/zarvo-agent-web/a', '{"p":2}')],
      [],
      0,
    ],
    [
      'other query',
      [at(0, '/internal-qv-marketer-web/a?x=1'), at(0, '/internal-qv-marketer-web/a?x=2')],
      [],
      0,
    ],
    [
      'another document (a reload)',
      [at(0, '/zarvo-parent-web/a'), at(0, '/zarvo-parent-web/a', '', 'd2')],
      [],
      0,
    ],
    ['not an API path', [at(0, '/web/page'), at(0, '/web/page')], [], 0],
    ['allowed on purpose', [at(0, '/zarvo-agent-web/a'), at(0, '/zarvo-agent-web/a')], [/\/a$/], 0],
    [
      'an accounts list twice, as its set-up and the counts ask',
      [
        at(0, '/zarvo-agent-web/qv/applyAccount/list'),
        at(0, '/zarvo-agent-web/qv/applyAccount/list'),
      ],
      [],
      0,
    ],
    [
      'an accounts list three times',
      [
        at(0, '/zarvo-agent-web/marketer/listLc'),
        at(0, '/zarvo-agent-web/marketer/listLc'),
        at(0, '/zarvo-agent-web/marketer/listLc'),
      ],
      [],
      1,
    ],
    [
      'an accounts list again after the pair, with a tap between',
      [
        at(0, '/zarvo-agent-web/qv/applyAccount/list'),
        at(0, '/zarvo-agent-web/qv/applyAccount/list'),
        at(1, '/zarvo-agent-web/qv/applyAccount/list'),
        at(1, '/zarvo-agent-web/qv/applyAccount/list'),
      ],
      [],
      0,
    ],
    [
      'three in a loop',
      [at(2, '/zarvo-parent-web/a'), at(2, '/zarvo-parent-web/a'), at(2, '/zarvo-parent-web/a')],
      [],
      2,
    ],
  ];
  for (const [name, sent, allowed, expected] of cases) {
    it(name, () => assert.equal(findRepeats(sent, allowed).length, expected));
  }
});

describe('the check in a browser', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
    await openApp(e2e);
  });
  after(async () => {
    // The loop below is the fault this check exists for; let close() pass once it was seen.
    e2e.allowRepeat(new RegExp(ECHO_PATH));
    await e2e.close();
  });

  it('sees a request the app sends again by itself', async () => {
    // The path is passed as an argument because this function runs in the page, where the test's
    // imports do not exist. If the hook or its client is missing, nothing is sent and the count
    // below fails.
    await e2e.page.evaluate(async (path) => {
      const client = globalThis.__voxagent?.client;
      await client?.posts(path, { data: { n: 1 } });
      await client?.posts(path, { data: { n: 1 } });
    }, ECHO_PATH);
    assert.equal(e2e.repeatedRequests().length, 1);
    assert.match(e2e.repeatedRequests()[0] ?? '', new RegExp(ECHO_PATH));
  });
});
