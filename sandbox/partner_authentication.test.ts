/*
 * Drives the sandbox server in process, through inject, over the identity record, the upload
 * credential, the form upload and the final submission. One sandbox serves the whole suite and is
 * reset before each test. A test logs a phone number in, keeps the resulting session as a query
 * string and appends that string to its later requests. The credential reply fills the upload
 * form, and the object name in the upload's answer is then used to read the file back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { authenticationState, UPLOAD_FIELD_ORDER } from './routes/partner_authentication';
import { createSandbox, type Sandbox } from './server';

const SEND = '/internal-qv-msg-web/msg/app/sms/codeSend';
const LOGIN = '/internal-qv-member-web/member/app/verifyCodeLogin';
const RECORD = '/internal-qv-marketer-web/marketer/app/verified/getVerifiedInfo';
const CRYPTO = '/internal-qv-msg-web/msg/cryptoGet';
const SUBMIT = '/internal-qv-marketer-web/marketer/app/user/verified';

const BOUNDARY = 'sandboxTestBoundary';

/**
 * Writes the body by hand so that a test controls the order of the parts: they follow the array,
 * and the file comes last. Without a file that part is left out and the closing delimiter is still
 * written.
 */
function multipart(fields: [string, string][], file: Buffer | null): Buffer {
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (file) {
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      file,
      Buffer.from('\r\n'),
    );
  }
  // The two extra hyphens after the boundary mark the end of the form; without them a parser would
  // wait for another part.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

describe('real-name authentication endpoints and the bucket', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => undefined });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  const get = async (url: string) =>
    (await sandbox.app.inject({ method: 'GET', url })).json() as Record<string, unknown>;
  // The code has to be requested before the login. The token is repeated under both query keys
  // because a session needs the two to agree.
  const session = async (phone: string) => {
    await get(`${SEND}?phone=${phone}&areaCode=886`);
    const login = await get(
      `${LOGIN}?phone=${phone}&verifyCode=${sandbox.context.smsCode}&areaCode=886`,
    );
    const token = (login.data as { token: string }).token;
    return `token=${token}&xxl_sso_sessionid=${token}`;
  };
  // Turns a credential reply into an upload. The order parameter changes nothing but the sequence
  // of the text parts, so a test can vary it with the same values.
  const upload = async (
    cryp: Record<string, unknown>,
    order: readonly string[] = UPLOAD_FIELD_ORDER,
  ) => {
    // Keyed by form field name. A name in the order list that has no entry here would be sent as
    // the text "undefined".
    const values: Record<string, string> = {
      name: 'a.jpg',
      key: `res/${String(cryp.filename)}`,
      policy: String(cryp.policyBase64),
      OSSAccessKeyId: String(cryp.accessId),
      success_action_status: '200',
      callback: String(cryp.callback),
      signature: String(cryp.signature),
    };
    // The name "file" is dropped here because multipart adds that part itself, after the text
    // fields.
    const fields = order.filter((f) => f !== 'file').map((f): [string, string] => [f, values[f]]);
    return sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/oss',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipart(fields, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])),
    });
  };

  it('gives each entry code its record: none, one found wrong, one under review', async () => {
    assert.equal((await get(`${RECORD}?${await session('0911000011')}`)).data, null);
    const wrong = (await get(`${RECORD}?${await session('0911000012')}`)).data as Record<
      string,
      unknown
    >;
    assert.equal(wrong.statusCode, 4);
    assert.match(String(wrong.remark), /身份证/);
    assert.match(String(wrong.idCardFrontImg), /^http:\/\/.+\/__sandbox\/oss\/res\//);
    // Without session keys the same path answers 2010 instead of a record.
    assert.equal((await get(`${RECORD}`)).error_code, '2010');
  });

  it('takes a form upload in order with the issued credential, once, and names the object', async () => {
    const keys = await session('0911000011');
    const cryp = await get(`${CRYPTO}?${keys}`);
    assert.equal(cryp.error_code, '1');
    assert.match(String(cryp.host), /\/__sandbox\/oss$/);
    // Works on a copy, since swapping in place would alter the shared constant and break the
    // default order of later uploads.
    const swapped = [...UPLOAD_FIELD_ORDER];
    [swapped[2], swapped[3]] = [swapped[3], swapped[2]];
    // The names and values are the same as in the next upload, so the 400 comes from the order
    // alone. The refusal does not use up the credential: the next attempt with it succeeds.
    assert.equal((await upload(cryp, swapped)).statusCode, 400);
    const ok = await upload(cryp);
    assert.equal(ok.statusCode, 200);
    // responseBody is JSON text inside a JSON reply, which is why it needs a second parse.
    const stored = JSON.parse(String(ok.json().responseBody)) as { filename: string };
    assert.equal(stored.filename, `res/${String(cryp.filename)}`);
    // A repeat of the accepted upload gets 403, because a credential is good for one stored file.
    assert.equal((await upload(cryp)).statusCode, 403);
    const object = await sandbox.app.inject({
      method: 'GET',
      url: `/__sandbox/oss/${stored.filename}`,
    });
    assert.equal(object.statusCode, 200);
    // The three attempts ended in 400, 200 and 403, so a count of 3 means that refused uploads are
    // recorded too.
    assert.equal(authenticationState(sandbox.context).uploads.length, 3);
  });

  it('refuses a wrong identity-card number and takes a complete submission', async () => {
    // This partner already has a record with image addresses, which the form below reuses instead
    // of uploading new files.
    const keys = await session('0911000012');
    const record = (await get(`${RECORD}?${keys}`)).data as Record<string, string>;
    // The image addresses are encoded because they are URLs inside a query. inviteName and
    // inviteNum are sent as bare keys without an equals sign, which the endpoint accepts.
    const form = (idCard: string) =>
      `userName=林志明&idCard=${idCard}&email=lin%40example.com` +
      `&idCardFrontImg=${encodeURIComponent(record.idCardFrontImg)}` +
      `&idCardReverseImg=${encodeURIComponent(record.idCardReverseImg)}` +
      `&bankCard=8221234567890&bankCardImg=${encodeURIComponent(record.bankCardImg)}` +
      `&inviteName&inviteNum&${keys}`;
    const post = async (query: string) =>
      (await sandbox.app.inject({ method: 'POST', url: `${SUBMIT}?${query}` })).json() as Record<
        string,
        unknown
      >;
    assert.equal((await post(form('A12345'))).error_code, '200006');
    // Removes the bare key itself. A key without a value passes, but an absent key is refused with
    // 200003.
    assert.equal((await post(form('A123456789').replace('&inviteNum', ''))).error_code, '200003');
    assert.equal((await post(form('A123456789'))).error_code, '100003');
    // Hides the imported after hook within this test. The record of this partner starts at
    // statusCode 4 and stands at 1 once the submission is taken.
    const after = (await get(`${RECORD}?${keys}`)).data as Record<string, unknown>;
    assert.equal(after.statusCode, 1);
  });
});
