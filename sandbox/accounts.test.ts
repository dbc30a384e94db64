import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { partnerBearer } from './partner_session';
import { ACCOUNT_PATHS } from './routes/accounts';
import { createSandbox, type Sandbox } from './server';

type Reply = { code: number; success: boolean; message: string; data: Record<string, unknown> };

describe('sandbox accounts endpoints', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => undefined });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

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
    assert.deepEqual(
      pages.map((p) => (p.records as unknown[]).length),
      [20, 20, 5],
    );
    assert.deepEqual([pages[0].total, pages[0].size, pages[2].current], ['45', '20', '3']);
    const days = new Set(
      pages.flatMap((p) => (p.records as { createTime: string }[]).map((r) => r.createTime)),
    );
    assert.equal(days.size, 5);
    const first = (pages[0].records as Record<string, string>[])[0];
    assert.deepEqual(Object.keys(first), [
      'applyAccountId',
      'buyerName',
      'studentName',
      'systemLoginName',
      'accountYear',
      'createTime',
    ]);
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
    assert.equal('createTime' in detail.body.data, false);
    const refused = await post(url, other);
    assert.equal(refused.body.success, false);
    assert.equal(refused.body.message, '帳號不存在');
  });
});
