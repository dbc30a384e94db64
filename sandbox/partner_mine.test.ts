/*
 * Exercises the balance, income and withdrawal endpoints of a logged-in partner. Each session
 * comes from the SMS login and is spread into the query of the calls that follow. The withdrawal
 * test changes the balance and the record list, so the reset before each test is what keeps the
 * seeded figures valid for the others.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MARKETER_APP } from './routes/partner_mine';
import { createSandbox, type Sandbox } from './server';

describe('partner mine tab money endpoints', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => undefined });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  // The path is appended directly to the prefix, so it is given without a leading slash.
  const get = async (path: string, query: Record<string, string> = {}) => {
    const res = await sandbox.app.inject({ method: 'GET', url: MARKETER_APP + path, query });
    return res.json() as Record<string, unknown>;
  };

  /** Logs the partner in and yields its internal session query keys. */
  const sessionOf = async (phone: string) => {
    await sandbox.app.inject({
      method: 'GET',
      url: '/internal-qv-msg-web/msg/app/sms/codeSend',
      query: { phone, areaCode: '886' },
    });
    const login = await sandbox.app.inject({
      method: 'GET',
      url: '/internal-qv-member-web/member/app/verifyCodeLogin',
      query: { phone, verifyCode: sandbox.context.smsCode, areaCode: '886' },
    });
    const token = (login.json() as { data: { token: string } }).data.token;
    return { token, xxl_sso_sessionid: token };
  };

  it('refuses every path without a session', async () => {
    for (const path of ['marketer/getAccountAndEarnings', 'marketer/withdrawal']) {
      assert.equal((await get(path)).error_code, '2010', path);
    }
  });

  it('serves the seeded partner a balance and withdrawal records over three pages', async () => {
    const session = await sessionOf('0911000001');
    const earnings = await get('marketer/getAccountAndEarnings', session);
    // The keys are compared unsorted, so their order in the reply matters here.
    assert.deepEqual(Object.keys(earnings.data as object), [
      'accountNum',
      'incomeWalletNum',
      'remainderFee',
      'userId',
    ]);
    assert.equal((earnings.data as { remainderFee: number }).remainderFee, 1234.5);
    const last = await get('incomedraw/getDrawalDetails', {
      ...session,
      pageNo: '3',
      pageSize: '20',
    });
    // With 41 records at 20 a page, the first two pages hold 40 and the third holds the remaining
    // 1.
    assert.equal((last.items as unknown[]).length, 1);
    assert.equal(last.totalCount, 41);
    // This list returns its rows under data, while the withdrawal list returns them under items;
    // both give totalCount.
    const income = await get('incomeWallet/fundQueryDetails', {
      ...session,
      pageNo: '1',
      pageSize: '20',
    });
    assert.equal((income.data as unknown[]).length, 20);
    assert.equal(income.totalCount, 45);
  });

  it('withdraws the whole balance once, in its plain text form, and lists it first', async () => {
    const session = await sessionOf('0911000001');
    // 1234.50 is the same amount as the balance but not the same text. The endpoint wants the
    // number's plain form, 1234.5, without the trailing zero.
    assert.notEqual(
      (await get('marketer/withdrawal', { ...session, drawFee: '1234.50' })).error_code,
      '1',
    );
    assert.equal(
      (await get('marketer/withdrawal', { ...session, drawFee: '1234.5' })).error_code,
      '1',
    );
    // Repeats the accepted request word for word. It is refused because the first one left a
    // balance of 0, as the next call shows.
    assert.notEqual(
      (await get('marketer/withdrawal', { ...session, drawFee: '1234.5' })).error_code,
      '1',
    );
    const pay = await get('marketer/getPayConfigInfo', session);
    assert.equal((pay.data as { remainderFee: number }).remainderFee, 0);
    const first = await get('incomedraw/getDrawalDetails', {
      ...session,
      pageNo: '1',
      pageSize: '20',
    });
    assert.equal((first.items as { drawFee: number }[])[0].drawFee, 1234.5);
    // 41 seeded records plus one make 42, so the two refused attempts left no record behind.
    assert.equal(first.totalCount, 42);
  });

  it('answers a refusal in the language asked for, and bad paging with an error', async () => {
    const session = await sessionOf('0911000012');
    // Calls inject directly because the get helper has no way to pass the lang header.
    const refused = await sandbox.app.inject({
      method: 'GET',
      url: `${MARKETER_APP}marketer/withdrawal`,
      query: { ...session, drawFee: '1.0' },
      headers: { lang: 'zh_TW' },
    });
    assert.equal(refused.json().message, '沒有可提現的餘額');
    // Pages count from 1, so page 0 is out of range and answered with an error instead of an empty
    // list.
    const bad = await get('incomedraw/getDrawalDetails', {
      ...session,
      pageNo: '0',
      pageSize: '20',
    });
    assert.notEqual(bad.error_code, '1');
  });
});
