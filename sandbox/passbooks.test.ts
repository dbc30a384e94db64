/*
 * Checks the passbook endpoints for signed-in parents: page sizes and order, the types of the
 * reply fields, refusals, and a reply that is held back. The tests log in through `login`, build
 * list bodies with `page` and send them with `post`, which gives back status and parsed body. The
 * sandbox is shared and reset before each test, so tokens are fetched inside the tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PARENT_WITH_CHILD, PARENT_WITH_THREE_CHILDREN } from './fixtures/parents';
import { PASSBOOK_PATHS } from './routes/passbooks';
import { parentToken } from './partner_session';
import { createSandbox, type Sandbox } from './server';

describe('passbook service', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => {} });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  // Without a token no authorization header is sent at all, which is how the missing session is
  // tested.
  const post = async (url: string, payload: object, token?: string) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return { status: res.statusCode, body: res.json() };
  };
  const login = (account: { phone: string; password: string }) =>
    parentToken(sandbox, { phone: account.phone, password: account.password });
  // Page size and number are texts here; a numeric `pageSize` is refused with 400 in a test below.
  const page = (studentId: string, pageNo: string) => ({ studentId, pageSize: '20', pageNo });

  it('pages the study days 20 at a time, newest first, over more than three pages', async () => {
    const token = await login(PARENT_WITH_CHILD);
    const sizes: number[] = [];
    for (const pageNo of ['1', '2', '3', '4', '5']) {
      const { body } = await post(PASSBOOK_PATHS.studyList, page('S20001', pageNo), token);
      sizes.push(body.data.length);
    }
    // Three full pages and 5 more make 65 days. Page 5 lies past the end and answers an empty
    // list, not an error.
    assert.deepEqual(sizes, [20, 20, 20, 5, 0]);
    const first = await post(PASSBOOK_PATHS.studyList, page('S20001', '1'), token);
    assert.equal(first.body.data[0].readDay, '2026-12-20');
    assert.equal(typeof first.body.data[0].readWordNum, 'number');
  });

  it('answers the page objects with current and pages as texts', async () => {
    const token = await login(PARENT_WITH_CHILD);
    for (const path of [
      PASSBOOK_PATHS.listenList,
      PASSBOOK_PATHS.bookList,
      PASSBOOK_PATHS.filmList,
    ]) {
      // Page 4 must exist in these lists too. The path is passed as the assertion message so a
      // failure tells which endpoint broke.
      const { body } = await post(path, page('S20001', '4'), token);
      assert.equal(body.data.current, '4', path);
      assert.equal(Number(body.data.pages) >= 4, true, path);
      assert.equal(typeof body.data.pages, 'string');
    }
  });

  it('the KVR day detail takes the day without dashes only', async () => {
    const token = await login(PARENT_WITH_CHILD);
    // The study list gives `readDay` with dashes, but this endpoint wants 20261220, so a caller
    // has to strip them first.
    const ok = await post(
      PASSBOOK_PATHS.kvrDetail,
      { studentId: 'S20001', readDay: '20261220' },
      token,
    );
    assert.ok(ok.body.data.length >= 1);
    const dashed = await post(
      PASSBOOK_PATHS.kvrDetail,
      { studentId: 'S20001', readDay: '2026-12-20' },
      token,
    );
    assert.equal(dashed.status, 400);
  });

  it("refuses another parent's child, a wrong body and a missing session", async () => {
    const token = await login(PARENT_WITH_CHILD);
    // S20011 belongs to the parent with three children. Refusals come in two forms: a foreign
    // child or missing session gives a code in the body (1000 or 2010), a malformed body gives
    // status 400.
    const other = await post(PASSBOOK_PATHS.studyTotals, { studentId: 'S20011' }, token);
    assert.equal(other.body.code, 1000);
    const numberPage = await post(
      PASSBOOK_PATHS.filmList,
      { studentId: 'S20001', pageSize: 20, pageNo: '1' },
      token,
    );
    assert.equal(numberPage.status, 400);
    const none = await post(PASSBOOK_PATHS.kvrTotals, { studentId: 'S20001' });
    assert.equal(none.body.code, 2010);
  });

  it('a child with a thousand days and one with none', async () => {
    const token = await login(PARENT_WITH_THREE_CHILDREN);
    // A thousand days at 20 a page fill exactly 50 pages, so page 50 is full and page 51 empty.
    const last = await post(PASSBOOK_PATHS.kvrList, page('S20011', '50'), token);
    assert.equal(last.body.data.length, 20);
    const after = await post(PASSBOOK_PATHS.kvrList, page('S20011', '51'), token);
    assert.equal(after.body.data.length, 0);
    const empty = await post(PASSBOOK_PATHS.bookList, page('S20013', '1'), token);
    assert.deepEqual(empty.body.data.records, []);
    // No records means zero pages, not one empty page, and the count is still a text.
    assert.equal(empty.body.data.pages, '0');
  });

  it('holds a reply until released', async () => {
    const token = await login(PARENT_WITH_CHILD);
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/hold',
      payload: { path: PASSBOOK_PATHS.studyList },
    });
    let answered = false;
    // Not awaited here: the release comes later in this same test, so awaiting now would block it.
    // The flag records whether the reply arrived early.
    const held = post(PASSBOOK_PATHS.studyList, page('S20001', '1'), token).then((r) => {
      answered = true;
      return r;
    });
    // Gives a reply that wasn't held time to arrive; checked at once, the flag would be false in
    // either case.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(answered, false);
    const waiting = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/hold' });
    assert.equal(waiting.json().waiting, 1);
    // Other paths are not held, and the hold caught only one request.
    const totals = await post(PASSBOOK_PATHS.studyTotals, { studentId: 'S20001' }, token);
    assert.equal(totals.body.code, 0);
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/release', payload: {} });
    // After the release the held request gets its normal full page, so holding delays the reply
    // without changing it.
    assert.equal((await held).body.data.length, 20);
    const again = await post(PASSBOOK_PATHS.studyList, page('S20001', '1'), token);
    assert.equal(again.body.code, 0);
  });
});
