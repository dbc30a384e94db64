/*
 * Checks that a coin reward can be given once per child and kind, and that wrong children,
 * malformed bodies and requests without a login are turned away. `check` asks whether a reward is
 * open and `award` grants it; both go through `post` with the parent token that is renewed before
 * each test. As awards change the sandbox's state, each test begins with a reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PARENT_WITH_CHILD, SEEDED_CHILD } from './fixtures/parents';
import { COIN_PATHS } from './routes/coin_reward';
import { parentToken } from './partner_session';
import { createSandbox, type Sandbox } from './server';

describe('coin reward service', () => {
  let sandbox: Sandbox;
  let token: string;
  before(async () => {
    sandbox = await createSandbox({ log: () => {} });
  });
  after(() => sandbox.close());

  // Leaving out the bearer sends no authorization header, which is how the session test poses as a
  // visitor who is not logged in.
  const post = async (url: string, payload?: object, bearer?: string, lang = 'zh_CN') => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        lang,
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      },
    });
    return { status: res.statusCode, body: res.json() };
  };

  beforeEach(async () => {
    // The reset comes before the login, so the token belongs to the state the test then works on.
    sandbox.reset();
    token = await parentToken(sandbox, PARENT_WITH_CHILD);
  });

  // The default child applies only when the argument is left out; an explicit null is sent as
  // null.
  const check = (goldType: number, studentId: string | null = SEEDED_CHILD.studentId) =>
    post(
      COIN_PATHS.check,
      { parentId: PARENT_WITH_CHILD.parentId, studentId, goldType, reportType: null },
      token,
    );
  const award = (goldType: number, lang?: string) =>
    post(
      COIN_PATHS.award,
      { studentId: SEEDED_CHILD.studentId, goldType, subjectType: null, studentViewId: null },
      token,
      lang,
    );

  it('allows each kind once per child: check, award, then neither again', async () => {
    const first = await check(34);
    assert.equal(first.body.data.isCanReward, 1);
    assert.match(first.body.data.message, /金币/);

    const given = await award(34, 'zh_TW');
    assert.equal(given.body.code, 0);
    assert.match(given.body.message, /金幣/);

    // Once awarded, the kind reads 0 with an empty message and a second award fails with code
    // 1000. Kind 35 stays open, so the limit is kept per kind.
    assert.deepEqual((await check(34)).body.data, { isCanReward: 0, message: '' });
    assert.equal((await award(34)).body.code, 1000);
    assert.equal((await check(35)).body.data.isCanReward, 1);
  });

  it("answers null data for a child that is not the parent's, and refuses bad bodies", async () => {
    assert.equal((await check(34, 'S-other')).body.data, null);
    const missing = await post(COIN_PATHS.check, { studentId: 'S1', goldType: 34 }, token);
    assert.equal(missing.status, 400);
    // Here all keys are present; the body is refused because subjectType is 1 where only null is
    // accepted.
    const noNull = await post(
      COIN_PATHS.award,
      { studentId: 'S1', goldType: 34, subjectType: 1, studentViewId: null },
      token,
    );
    assert.equal(noNull.status, 400);
  });

  it('ends the session without a parent login', async () => {
    // The body is complete, so the expected 2010 comes from the absent login and not from the body
    // check.
    const res = await post(COIN_PATHS.check, {
      parentId: 'P',
      studentId: 'S',
      goldType: 34,
      reportType: null,
    });
    assert.equal(res.body.code, 2010);
  });
});
