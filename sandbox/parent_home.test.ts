/*
 * Checks the family rank answer of the parent home service: its keys, the child it describes, the
 * cover picture and the language of its texts. Each test logs in for a token, posts with it and
 * compares the answer. Two tests also change the parent's current child directly in the sandbox's
 * state, between requests under the same token. The state is shared by all tests, so it is reset
 * before each one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  PARENT_WITH_CHILD,
  PARENT_WITH_THREE_CHILDREN,
  type ParentAccount,
  THREE_CHILDREN,
} from './fixtures/parents';
import { PARENT_HOME_PATHS } from './routes/parent_home';
import { PARENT_MINE_PATHS } from './routes/parent_mine';
import { parentToken } from './partner_session';
import { createSandbox, type Sandbox } from './server';

describe('parent home service', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => {} });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  // Each header is added only when its argument is given, so leaving out `token` sends a request
  // without a session, and leaving out `lang` tests the default language.
  const post = async (url: string, payload?: object, token?: string, lang?: string) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: {
        ...(payload ? { 'content-type': 'application/json; charset=utf-8' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(lang ? { lang } : {}),
      },
    });
    return { status: res.statusCode, body: res.json() };
  };

  const login = (account: { phone: string; password: string }) =>
    parentToken(sandbox, { phone: account.phone, password: account.password });

  it('answers the child of the session with the keys in order and their types', async () => {
    const token = await login(PARENT_WITH_CHILD);
    const { body } = await post(PARENT_HOME_PATHS.familyRank, undefined, token);
    assert.equal(body.code, 0);
    // Comparing the key lists as arrays checks their order as well, which a `deepEqual` on the
    // objects would not. The names are matched letter for letter, "contiueDay" included.
    assert.deepEqual(Object.keys(body.data), [
      'studentName',
      'studentId',
      'portraitUrl',
      'personalCoverUrl',
      'goldNum',
      'ranking',
      'contiueDay',
      'wordNum',
      'title',
      'invalidReadSecondStr',
    ]);
    assert.equal(body.data.studentId, 'S20001');
    // The gold count travels as text while the ranking is a number, so the two need separate type
    // checks.
    assert.equal(typeof body.data.goldNum, 'string');
    assert.ok(Number.isInteger(body.data.ranking));
  });

  it("follows the parent's current child", async () => {
    const token = await login(PARENT_WITH_THREE_CHILDREN);
    const first = await post(PARENT_HOME_PATHS.familyRank, undefined, token);
    assert.equal(first.body.data.studentId, THREE_CHILDREN[0]!.studentId);
    // The parent object is changed in place, so the next request sees the new child without a new
    // login. The lookup comes after the reset and login of this test, so that it finds the state
    // in use.
    const state = sandbox.context.state.get('parentLogin') as { parents: ParentAccount[] };
    const parent = state.parents.find((p) => p.parentId === PARENT_WITH_THREE_CHILDREN.parentId)!;
    parent.currentStudentId = THREE_CHILDREN[2]!.studentId;
    const third = await post(PARENT_HOME_PATHS.familyRank, undefined, token);
    assert.equal(third.body.data.studentName, THREE_CHILDREN[2]!.studentName);
    // A child without gold gets the text "0", not a number or an empty text.
    assert.equal(third.body.data.goldNum, '0');
  });

  it('shows the cover the parent uploaded, on the current child only', async () => {
    const token = await login(PARENT_WITH_THREE_CHILDREN);
    const before = await post(PARENT_HOME_PATHS.familyRank, undefined, token);
    // Without an uploaded cover the field is an empty text, not null.
    assert.equal(before.body.data.personalCoverUrl, '');
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
    // The upload is a data URL; the answer later gives an http address in its place.
    const cover = { personalCoverUrl: `data:image/png;base64,${jpeg}` };
    const current = THREE_CHILDREN[0]!.studentId;
    const other = THREE_CHILDREN[1]!.studentId;
    await post(PARENT_MINE_PATHS.updateCover, { ...cover, studentId: current }, token);
    const after = await post(PARENT_HOME_PATHS.familyRank, undefined, token);
    const address: string = after.body.data.personalCoverUrl;
    assert.match(address, /^http:\/\/.+\/.+/);
    // `inject` calls the app directly, so only the path of the address is needed and its host and
    // port are dropped.
    const served = await sandbox.app.inject({ method: 'GET', url: new URL(address).pathname });
    assert.equal(served.rawPayload.toString('base64'), jpeg);

    const state = sandbox.context.state.get('parentLogin') as { parents: ParentAccount[] };
    const parent = state.parents.find((p) => p.parentId === PARENT_WITH_THREE_CHILDREN.parentId)!;
    // The upload named the first child. Making the second one current must bring back the empty
    // cover, which shows that the cover belongs to the child and not to the parent.
    parent.currentStudentId = other;
    const second = await post(PARENT_HOME_PATHS.familyRank, undefined, token);
    assert.equal(second.body.data.personalCoverUrl, '');
  });

  it('writes the duration in the request language', async () => {
    const token = await login(PARENT_WITH_CHILD);
    // Token and child are the same in both requests, so only the header can change the unit: 25
    // gives "25分钟" or "25分鐘", as `minutes` writes it.
    const simplified = await post(PARENT_HOME_PATHS.familyRank, undefined, token, 'zh_CN');
    const traditional = await post(PARENT_HOME_PATHS.familyRank, undefined, token, 'zh_TW');
    assert.equal(simplified.body.data.invalidReadSecondStr, '25分钟');
    assert.equal(traditional.body.data.invalidReadSecondStr, '25分鐘');
  });

  it('without a session answers 2010 in the request language', async () => {
    const { body } = await post(PARENT_HOME_PATHS.familyRank, undefined, undefined, 'zh_TW');
    // The missing session is reported by the code in the JSON body, next to a message that follows
    // the "lang" header.
    assert.equal(body.code, 2010);
    assert.equal(body.message, '登錄已過期，請重新登錄');
  });
});
