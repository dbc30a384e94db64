/*
 * Tests what a logged-in parent can change: the bound children, their pictures, the phone number
 * and the password. Before each test the sandbox is reset and the parent with three children logs
 * in again, which fills the shared `token` that `post` sends by default. Changes are then read
 * back through other routes, mostly "mine", so a test shows that the new value was stored and not
 * just accepted.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PARENT_WITH_THREE_CHILDREN as PARENT_OF_THREE, THREE_CHILDREN } from './fixtures/parents';
import { PARENT_PATHS } from './routes/parent_login';
import { PARENT_MINE_PATHS as P } from './routes/parent_mine';
import { parentToken } from './partner_session';
import { createSandbox, type Sandbox } from './server';

describe('parent mine service', () => {
  let sandbox: Sandbox;
  let token = '';
  before(async () => {
    sandbox = await createSandbox({ log: () => {} });
  });
  after(() => sandbox.close());

  // The default for `auth` is evaluated at each call, so it picks up the token of the current
  // test. Pass null to send no session; undefined would bring the default back.
  const post = async (url: string, payload?: object, auth: string | null = token, lang = 'zh') => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        lang,
        ...(auth ? { authorization: `Bearer ${auth}` } : {}),
      },
    });
    return { status: res.statusCode, body: res.json() };
  };
  const sms = (phone: string, areaCode = '886') =>
    post(PARENT_PATHS.smsSend, { phone, areaCode }, null);
  // A function, because `sandbox` is not yet set while the describe body runs.
  const code = () => sandbox.context.smsCode;

  // The login has to follow the reset, so that the session and the children it refers to belong to
  // the fresh state.
  beforeEach(async () => {
    sandbox.reset();
    token = await parentToken(sandbox, PARENT_OF_THREE);
  });

  it('lists the three children with the current one chosen, switches and unbinds', async () => {
    const list = await post(P.childList, { pageNo: 1, pageSize: 20 });
    const { records, pages, total } = list.body.data;
    // Three children at 20 a page fit on one page; both counts travel as text.
    assert.deepEqual([pages, total], ['1', '3']);
    // Exactly one child is marked, the first, and the records keep the order of the fixture.
    assert.deepEqual(
      records.map((r: { studentName: string; isChoose: number }) => [r.studentName, r.isChoose]),
      THREE_CHILDREN.map((c, i) => [c.studentName, i === 0 ? 1 : 0]),
    );
    assert.deepEqual(Object.keys(records[0]), [
      'parentStudentId',
      'parentId',
      'studentId',
      'roleName',
      'studentName',
      'isChoose',
      'isExcitation',
      'isGrindEar',
      'isAntiAddiction',
      'maxDuration',
    ]);

    assert.equal((await post(P.switchChild, { studentId: 'S20012' })).body.code, 0);
    assert.equal((await post(PARENT_PATHS.mine)).body.data.studentId, 'S20012');
    // S20001 is not among this parent's children, so the switch is refused.
    assert.equal((await post(P.switchChild, { studentId: 'S20001' })).body.code, 1000);

    // Unbinding takes the id of the bond, `parentStudentId`, not the student's id. It removes the
    // child just switched to, and S20011 becomes the current one again.
    const second = records[1].parentStudentId;
    assert.equal((await post(P.unbindChild, { parentStudentId: second })).body.code, 0);
    assert.equal((await post(PARENT_PATHS.mine)).body.data.studentId, 'S20011');
    assert.equal((await post(P.childList, { pageNo: 1, pageSize: 20 })).body.data.total, '2');
    // A missing page size breaks the shape of the body and gives status 400, while a missing
    // session gives 2010 in the body.
    assert.equal((await post(P.childList, { pageNo: 1 })).status, 400);
    assert.equal((await post(P.childList, { pageNo: 1, pageSize: 20 }, null)).body.code, 2010);
  });

  it('stores an uploaded portrait and serves it at the address the child record gives', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
    const bad = await post(P.updatePortrait, { portraitUrl: 'nope', studentId: 'S20011' });
    assert.equal(bad.body.code, 1000);
    const done = await post(P.updatePortrait, {
      portraitUrl: `data:image/png;base64,${jpeg}`,
      studentId: 'S20011',
    });
    assert.equal(done.body.code, 0);
    const address: string = (await post(PARENT_PATHS.mine)).body.data.portraitUrl;
    const pictures = await post(P.pictures, { studentId: 'S20011' });
    // Both routes must give the same portrait address, and the cover stays empty because only the
    // portrait was uploaded.
    assert.deepEqual(pictures.body.data, { personalCoverUrl: '', portraitUrl: address });
    const served = await sandbox.app.inject({ method: 'GET', url: new URL(address).pathname });
    // The upload was labelled image/png, yet it is served as image/jpeg, so the label does not
    // decide the type.
    assert.equal(served.headers['content-type'], 'image/jpeg');
    assert.equal(served.rawPayload.toString('base64'), jpeg);
    const other = await post(P.updateCover, { personalCoverUrl: 'x', studentId: 'S20001' });
    assert.equal(other.body.code, 1000);
  });

  it('takes a new number only after the old one was proven with its code', async () => {
    const newPhone = { phoneNumber: '61234567', code: code(), areaCode: '852' };
    await sms('61234567', '852');
    // The new number already has its code, so only the missing proof of the old number can cause
    // this refusal.
    const early = await post(P.updatePhone, newPhone, token, 'zh_TW');
    assert.deepEqual([early.body.code, early.body.message], [1000, '請先驗證原手機號']);

    await sms(PARENT_OF_THREE.phone);
    const proven = await post(P.checkOldPhone, {
      phoneNumber: PARENT_OF_THREE.phone,
      code: code(),
      areaCode: '886',
    });
    assert.equal(proven.body.code, 0);
    // No second code was sent to the new number, so the early refusal must have left the first one
    // usable.
    assert.equal((await post(P.updatePhone, newPhone)).body.code, 0);
    const mine = (await post(PARENT_PATHS.mine)).body.data;
    assert.deepEqual([mine.areaCode, mine.phoneNumber], ['852', '61234567']);
    // The proof is used up with the change.
    await sms('61234999', '852');
    // A code was sent to this third number as well, which leaves the spent proof as the reason for
    // the refusal.
    const again = await post(P.updatePhone, { ...newPhone, phoneNumber: '61234999' });
    assert.equal(again.body.code, 1000);
  });

  it("changes a logged-in parent's password with updateType 2", async () => {
    await sms(PARENT_OF_THREE.phone);
    const body = {
      phone: PARENT_OF_THREE.phone,
      code: code(),
      password: 'newkids99',
      updateType: 2,
      areaCode: '886',
    };
    // Type 2 needs a session and gets 400 without one. The code survives this, as the next call
    // succeeds with the same body.
    assert.equal((await post(PARENT_PATHS.updatePassword, body, null)).status, 400);
    const done = await post(PARENT_PATHS.updatePassword, body);
    // `data` is null here, whereas a reset with type 1 answers with a text.
    assert.deepEqual([done.body.code, done.body.data], [0, null]);
    // Logging in without the old token shows that the new password works on its own.
    const relogin = await post(
      PARENT_PATHS.login,
      {
        phone: PARENT_OF_THREE.phone,
        code: null,
        areaCode: '886',
        password: 'newkids99',
        loginType: 2,
      },
      null,
    );
    assert.equal(relogin.body.code, 0);
  });
});
