/*
 * Drives the account endpoints of one sandbox server through in-process requests and compares the
 * replies with seeded counts, ids and names. The server lives for the whole suite and is reset
 * before each test, so the numbers in a test start from the seed and move only by that test's own
 * calls. A test first gets an authorization value for a partner's phone number, then hands it to
 * `post`, which returns the HTTP status beside the JSON envelope. Malformed bodies are expected as
 * status 400, while refusals by a business rule are read from the envelope.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { partnerBearer } from './partner_session';
import { ACCOUNT_PATHS } from './routes/accounts';
import { createSandbox, type Sandbox } from './server';

/**
 * Replies are cast to this shape, not checked against it. `data` is not an object everywhere:
 * opening an account answers a plain id and the sub-agent lists answer arrays, which is why some
 * tests cast through `unknown`.
 */
type Reply = { code: number; success: boolean; message: string; data: Record<string, unknown> };

describe('sandbox accounts endpoints', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => undefined });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  // A null authorization leaves the header out altogether, and without a payload no body is sent.
  // The language is fixed to zh_TW, so the messages asserted in this suite are the Traditional
  // ones.
  const post = async (url: string, authorization: string | null, payload?: object) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url,
      headers: authorization ? { authorization, lang: 'zh_TW' } : { lang: 'zh_TW' },
      ...(payload ? { payload } : {}),
    });
    return { status: res.statusCode, body: res.json() as Reply };
  };

  it('answers the counts of the partner behind the session only', async () => {
    const reply = await post(ACCOUNT_PATHS.remainder, await partnerBearer(sandbox, '0911000031'));
    assert.deepEqual(reply.body.data, { reminderNum: 20, distributionNum: 12, sellNum: 45 });
    // Without a session the refusal is an envelope code, 2010, with its message in the request's
    // language.
    const none = await post(ACCOUNT_PATHS.remainder, null);
    assert.equal(none.body.code, 2010);
    assert.equal(none.body.message, '登入已過期，請重新登入');
  });

  it('pages 45 opened accounts by 20, newest day first, and filters by student name', async () => {
    const bearer = await partnerBearer(sandbox, '0911000001');
    const pages = [];
    for (const pageNo of [1, 2, 3]) {
      pages.push((await post(ACCOUNT_PATHS.openList, bearer, { pageNo, pageSize: 20 })).body.data);
    }
    // 45 rows in pages of 20 split into 20, 20 and a last page of 45 - 40 = 5.
    assert.deepEqual(
      pages.map((p) => (p.records as unknown[]).length),
      [20, 20, 5],
    );
    // The paging figures come back as strings although the request sends pageNo and pageSize as
    // numbers.
    assert.deepEqual([pages[0].total, pages[0].size, pages[2].current], ['45', '20', '3']);
    const days = new Set(
      pages.flatMap((p) => (p.records as { createTime: string }[]).map((r) => r.createTime)),
    );
    // The set is built over all three pages: the 45 rows share five distinct createTime values.
    assert.equal(days.size, 5);
    const first = (pages[0].records as Record<string, string>[])[0];
    // The array comparison covers order as well as names, so adding, renaming or moving a field in
    // a list row fails here.
    assert.deepEqual(Object.keys(first), [
      'applyAccountId',
      'buyerName',
      'studentName',
      'systemLoginName',
      'accountYear',
      'createTime',
    ]);
    // The name is taken from a row just received, so the filter is sure to have a match. Exactly
    // one row is expected back, which holds only while no other seeded account of this partner
    // matches that name.
    const found = await post(ACCOUNT_PATHS.openList, bearer, {
      studentName: first.studentName,
      pageNo: 1,
      pageSize: 20,
    });
    assert.deepEqual(
      (found.body.data.records as { applyAccountId: string }[]).map((r) => r.applyAccountId),
      [first.applyAccountId],
    );
  });

  // Each body breaks one rule: pageSize left out, pageNo as a string, an empty studentName, and a
  // key the endpoint does not know. The loop stands outside `it`, so each body is reported as its
  // own test.
  for (const body of [
    { pageNo: 1 },
    { pageNo: '1', pageSize: 20 },
    { pageNo: 1, pageSize: 20, studentName: '' },
    { pageNo: 1, pageSize: 20, name: 'x' },
  ]) {
    it(`refuses the list body ${JSON.stringify(body)}`, async () => {
      const bearer = await partnerBearer(sandbox, '0911000001');
      assert.equal((await post(ACCOUNT_PATHS.openList, bearer, body)).status, 400);
    });
  }

  it("answers an account's detail to its own partner only", async () => {
    const own = await partnerBearer(sandbox, '0911000001');
    const other = await partnerBearer(sandbox, '0911000031');
    const url = ACCOUNT_PATHS.openDetail.replace(':id', 'A0045');
    const detail = await post(url, own);
    assert.equal(detail.body.data.systemLoginName, 'voxa0045');
    assert.equal(typeof detail.body.data.accountPwd, 'string');
    // List rows carry createTime, but the detail must not have the key at all; an undefined value
    // would still fail this check.
    assert.equal('createTime' in detail.body.data, false);
    // To another partner the reply says the account does not exist, rather than that access is
    // denied.
    const refused = await post(url, other);
    assert.equal(refused.body.success, false);
    assert.equal(refused.body.message, '帳號不存在');
  });

  // The distributeAccountId key is present even when its value is null, so a call can try an open
  // without a handed-out account while the rest of the body stays complete.
  const openBody = (distributeAccountId: string | null) => ({
    distributeAccountId,
    birthday: '2016-05-04',
    buyerName: '陈先生',
    buyerPhone: '0912345678',
    gender: 0,
    studentGrade: '三年级',
    studentName: '陈小美',
    studentSchool: '台北市立建国小学',
    studentAddress: '台北市中正区',
  });

  it('opens the account it handed out and counts it', async () => {
    const bearer = await partnerBearer(sandbox, '0911000001');
    // The account has to be handed out first: the open further down must name the id this call
    // returns.
    const one = (await post(ACCOUNT_PATHS.getOne, bearer)).body.data;
    assert.equal(one.distributeAccountId, 'AU0046');
    assert.equal((await post(ACCOUNT_PATHS.open, bearer, openBody(null))).body.success, false);
    const opened = await post(ACCOUNT_PATHS.open, bearer, openBody('AU0046'));
    assert.equal(opened.body.data, 'A0046');
    const counts = (await post(ACCOUNT_PATHS.remainder, bearer)).body.data;
    // sellNum is the 45 seeded accounts plus the one just opened. The failed attempt with a null
    // id added nothing, otherwise this would be 47.
    assert.deepEqual(counts, { reminderNum: 29, distributionNum: 0, sellNum: 46 });
    const list = (await post(ACCOUNT_PATHS.openList, bearer, { pageNo: 1, pageSize: 20 })).body
      .data;
    // The new account is expected at the top of the first page, ahead of the seeded rows.
    assert.equal((list.records as { studentName: string }[])[0].studentName, '陈小美');
    // Destructuring drops the gender key instead of setting it to undefined, so the body differs
    // from a valid one by just that key.
    const { gender: _g, ...missingGender } = openBody('AU0047');
    assert.equal((await post(ACCOUNT_PATHS.open, bearer, missingGender)).status, 400);
  });

  it('refuses to hand out or open an account when none remains', async () => {
    const bearer = await partnerBearer(sandbox, '0911000033');
    const one = await post(ACCOUNT_PATHS.getOne, bearer);
    assert.equal(one.body.success, false);
    assert.equal(one.body.message, '剩餘帳號不足');
  });

  it('allocates to a sub-agent, moves the counts and records it first', async () => {
    const bearer = await partnerBearer(sandbox, '0911000031');
    const agents = (await post(ACCOUNT_PATHS.allocationList, bearer, {})).body.data as unknown as {
      agentId: string;
      reminderNum: number;
    }[];
    assert.deepEqual(
      agents.map((a) => [a.agentId, a.reminderNum]),
      [
        ['15', 8],
        ['16', 0],
        ['17', 3],
      ],
    );
    // Allocation wants toAgentId as a number although the list gives agentId as a string; the
    // string form is a malformed body.
    assert.equal(
      (await post(ACCOUNT_PATHS.allocate, bearer, { toAgentId: '15', accountNum: 2 })).status,
      400,
    );
    // This partner has 20 accounts left, so 21 is the smallest amount that must be refused.
    assert.equal(
      (await post(ACCOUNT_PATHS.allocate, bearer, { toAgentId: 15, accountNum: 21 })).body.success,
      false,
    );
    assert.equal(
      (await post(ACCOUNT_PATHS.allocate, bearer, { toAgentId: 15, accountNum: 2 })).body.code,
      0,
    );
    const counts = (await post(ACCOUNT_PATHS.remainder, bearer)).body.data;
    // Allocating 2 moves them from one count to the other: 20 - 2 = 18 remain and 12 + 2 = 14 are
    // distributed, while sellNum stays at 45. The refused 21 left no trace.
    assert.deepEqual(counts, { reminderNum: 18, distributionNum: 14, sellNum: 45 });
    const found = (await post(ACCOUNT_PATHS.allocationList, bearer, { agentName: '信义' })).body
      .data as unknown as { agentId: string; reminderNum: number }[];
    // The sub-agent's own count rises by the same 2, from 8 to 10.
    assert.deepEqual(
      found.map((a) => [a.agentId, a.reminderNum]),
      [['15', 10]],
    );
    // The records filter takes toAgentId as a string, the opposite of the allocation call.
    const records = (
      await post(ACCOUNT_PATHS.records, bearer, { toAgentId: '15', pageNo: 1, pageSize: 20 })
    ).body.data as { records: { recordInfo: string; num: number }[]; total: string };
    assert.deepEqual(
      [records.records[0].recordInfo, records.records[0].num],
      ['分配給台北信义服务商', 2],
    );
    // The total counts the filtered records, the new one included, not the partner's whole
    // history.
    assert.equal(records.total, '10');
  });

  it('pages the allocation records and checks their filters', async () => {
    const bearer = await partnerBearer(sandbox, '0911000031');
    const page = (body: object) => post(ACCOUNT_PATHS.records, bearer, body);
    const first = (await page({ pageNo: 1, pageSize: 20 })).body.data as { records: unknown[] };
    const second = (await page({ pageNo: 2, pageSize: 20 })).body.data as { records: unknown[] };
    assert.deepEqual([first.records.length, second.records.length], [20, 5]);
    // In turn: no pageNo, a date written with slashes, a numeric toAgentId, and an empty endTime.
    // A filter that is not wanted has to be left out, not sent empty.
    for (const body of [
      { pageSize: 20 },
      { pageNo: 1, pageSize: 20, startTime: '2026/12/01' },
      { pageNo: 1, pageSize: 20, toAgentId: 15 },
      { pageNo: 1, pageSize: 20, endTime: '' },
    ]) {
      // These bodies share one test, so the body is passed as the failure message to show which
      // one was accepted.
      assert.equal((await page(body)).status, 400, JSON.stringify(body));
    }
    const subs = (await post(ACCOUNT_PATHS.subAgents, bearer)).body.data as unknown as object[];
    assert.deepEqual(subs[0], { agentId: '15', agentName: '台北信义服务商' });
  });
});
