/*
 * Follows a new parent through the first steps: checking a code, registering, binding a child,
 * opening daily cards and listing dubbing works. Each step depends on the one before, so
 * `registered` runs the first two and returns the token that later requests carry. The tests also
 * try steps too early, twice or for another child, and expect a refusal or an empty list. The
 * sandbox is shared and reset before each test, which makes the same phone number free to register
 * again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { CHILD_ACCOUNTS, DAILY_CONTENTS } from './fixtures/parent_onboarding';
import { COIN_PATHS } from './routes/coin_reward';
import { PARENT_PATHS } from './routes/parent_login';
import { PARENT_ONBOARDING_PATHS as P } from './routes/parent_onboarding';
import { createSandbox, type Sandbox } from './server';

/**
 * Gives the local date `offset` days ago; a negative offset lies in the future. `setDate` carries
 * over month ends: on 2 March, an offset of 3 sets day -1, which is 27 February in a common year.
 * Months count from 0, hence the + 1.
 */
const dayText = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() - offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

describe('parent onboarding service', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => {} });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  const post = async (url: string, payload?: object, token?: string) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    });
    return { status: res.statusCode, body: res.json() };
  };
  const code = () => sandbox.context.smsCode;

  // The order matters: the code must be sent before it can be checked, and registration is refused
  // for a number that was not checked.
  async function registered(phone = '955123456'): Promise<string> {
    await post(PARENT_PATHS.smsSend, { phone, areaCode: '886' });
    assert.equal((await post(P.checkCode, { phone, areaCode: '886', code: code() })).body.code, 0);
    const done = await post(P.register, { phone, areaCode: '886', password: 'abcd1234' });
    assert.equal(done.body.code, 0);
    return done.body.data.token;
  }

  it('registers only a number whose code was just checked, once', async () => {
    const early = await post(P.register, {
      phone: '955000111',
      areaCode: '886',
      password: 'abcd1234',
    });
    assert.equal(early.body.code, 1000);
    const token = await registered();
    assert.equal(typeof token, 'string');
    // A new code is sent first, so the refusal that follows comes from the number being registered
    // already.
    await post(PARENT_PATHS.smsSend, { phone: '955123456', areaCode: '886' });
    const again = await post(P.checkCode, { phone: '955123456', areaCode: '886', code: code() });
    assert.equal(again.body.code, 1000);
    // The token is valid but no child is bound yet, hence 1000 and not the 2010 of a missing
    // session.
    assert.equal((await post(PARENT_PATHS.mine, undefined, token)).body.code, 1000);
  });

  it('binds a child account with its password, once, under the new token', async () => {
    const token = await registered();
    const [account] = CHILD_ACCOUNTS;
    const body = { loginName: account!.loginName, password: account!.password, roleName: '媽媽' };
    // The refused attempts come first and must leave the account free, since the same account is
    // bound right after them. Once bound, it cannot be bound again.
    assert.equal((await post(P.bind, { ...body, password: 'nope' }, token)).body.code, 1000);
    assert.equal((await post(P.bind, body)).body.code, 2010);
    assert.equal((await post(P.bind, body, token)).body.code, 0);
    assert.equal((await post(P.bind, body, token)).body.code, 1000);
    const mine = (await post(PARENT_PATHS.mine, undefined, token)).body.data;
    assert.deepEqual([mine.studentId, mine.roleName], [account!.child.studentId, '媽媽']);
  });

  it("serves today's card with its reward until collected, and a card of each kind before", async () => {
    const token = await registered();
    const [account] = CHILD_ACCOUNTS;
    const studentId = account!.child.studentId;
    await post(
      P.bind,
      { loginName: account!.loginName, password: account!.password, roleName: '爸爸' },
      token,
    );
    // Fields in `extra` are spread last, so a test can add or replace parts of the body.
    const card = (offset: number, extra: object = {}) =>
      post(P.dailyCard, { readDay: dayText(offset), studentId, ...extra }, token);

    const today = (await card(0, { isPopUp: 1 })).body.data;
    // `jsonContent` is JSON inside a text field, so it needs a parse of its own.
    assert.equal(JSON.parse(today.jsonContent).isShowPrize, 1);
    assert.equal(today.isGoldReward, 0);
    const reward = await post(COIN_PATHS.award, { goldType: 37, studentId }, token);
    assert.equal(reward.body.code, 0);
    // Collecting the reward changes today's flag from 0 to 1.
    assert.equal((await card(0)).body.data.isGoldReward, 1);

    // Earlier days follow the fixture by position: offset 1, yesterday, shows entry 0, and the
    // last offset shows the last entry. An entry can be null, which matches a card without
    // `jsonContent`.
    for (let offset = 1; offset <= DAILY_CONTENTS.length; offset += 1) {
      const content = DAILY_CONTENTS[offset - 1];
      const data = (await card(offset)).body.data;
      assert.deepEqual(data.jsonContent ? JSON.parse(data.jsonContent) : null, content);
    }
    const future = (await card(-1)).body;
    // For tomorrow the key itself must be absent; a `data` of null would fail here.
    assert.equal('data' in future, false);
    assert.equal((await card(0, { isPopUp: 2 })).status, 400);
  });

  it("pages the dubbing works of the parent's own child only", async () => {
    const token = await registered();
    const [account] = CHILD_ACCOUNTS;
    const studentId = account!.child.studentId;
    const list = (pageNo: number, id = studentId) =>
      post(P.dubList, { pageSize: 10, pageNo, ebookKind: 1, studentId: id }, token);
    // Before the child is bound, its works give an empty page and not a refusal.
    assert.equal((await list(1)).body.data.records.length, 0);
    await post(
      P.bind,
      { loginName: account!.loginName, password: account!.password, roleName: '爸爸' },
      token,
    );
    const first = (await list(1)).body.data;
    // 13 works at 10 a page make 2 pages, with 13 - 10 = 3 on the second. The totals are texts.
    assert.deepEqual([first.records.length, first.total, first.pages], [10, '13', '2']);
    assert.equal((await list(2)).body.data.records.length, 3);
    // Another parent's child gives an empty page too, even with a valid session.
    assert.equal((await list(1, 'S20001')).body.data.records.length, 0);
  });
});
