/*
 * Sends requests that the login services refuse and checks that the refusal text follows the
 * "lang" header. A table gives each request with its two expected texts, and a loop turns each row
 * into one test. The tests share one sandbox, which is created once and reset before each of them.
 * The picture code is tested apart from the table because its request needs an id taken from an
 * earlier answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PARENT_PATHS } from './routes/parent_login';
import { PARTNER_CHANGE_PASSWORD_PATH } from './routes/partner_password';
import { PICTURE_PATHS } from './routes/picture_check';
import { createSandbox, type Sandbox } from './server';

type Case = {
  name: string;
  method: 'GET' | 'POST';
  url: string;
  payload?: object;
  zh: string;
  zh_TW: string;
};

/**
 * Each row is sent three times within one test with no reset in between, so it must be a request
 * that meets the same refusal every time.
 */
const CASES: Case[] = [
  {
    name: 'a parent code for a malformed phone',
    method: 'POST',
    url: PARENT_PATHS.smsSend,
    payload: { phone: '12', areaCode: '886' },
    zh: '手机号格式不正确',
    zh_TW: '手機號格式不正確',
  },
  {
    name: 'a parent password login with a wrong password',
    method: 'POST',
    url: PARENT_PATHS.login,
    payload: {
      phone: '912345678',
      code: null,
      areaCode: '886',
      password: 'wrong123',
      loginType: 2,
    },
    zh: '账号或密码错误',
    zh_TW: '賬號或密碼錯誤',
  },
  {
    name: 'a parent SMS login with a wrong code',
    method: 'POST',
    url: PARENT_PATHS.login,
    payload: { phone: '912345678', code: '000000', areaCode: '886', password: null, loginType: 1 },
    zh: '验证码错误',
    zh_TW: '驗證碼錯誤',
  },
  {
    name: 'a partner code without a phone',
    method: 'GET',
    url: '/internal-qv-msg-web/msg/app/sms/codeSend?areaCode=886',
    zh: '手机号不能为空',
    zh_TW: '手機號不能為空',
  },
  {
    name: 'a partner reset with two different passwords',
    method: 'POST',
    url: PARTNER_CHANGE_PASSWORD_PATH,
    payload: {
      phone: '0911000001',
      password: 'abc12345',
      areaCode: '886',
      confirmPassword: 'abc12346',
      code: '246810',
    },
    zh: '两次输入的密码不一致',
    zh_TW: '兩次輸入的密碼不一致',
  },
];

describe("the login services answer in the request's language", () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await createSandbox({ log: () => {} });
  });
  after(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  // A null `lang` leaves the header out altogether, so the service has to fall back to its
  // default.
  const message = async (c: Case, lang: string | null): Promise<unknown> => {
    const res = await sandbox.app.inject({
      method: c.method,
      url: c.url,
      payload: c.payload,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        ...(lang ? { lang } : {}),
      },
    });
    return res.json().message;
  };

  for (const c of CASES) {
    it(`${c.name}: Simplified by default, Traditional for "zh_TW"`, async () => {
      // "zh_CN" does not match the Traditional pattern in `requestLang`, so it must give the same
      // text as no header.
      assert.equal(await message(c, null), c.zh);
      assert.equal(await message(c, 'zh_CN'), c.zh);
      assert.equal(await message(c, 'zh_TW'), c.zh_TW);
    });
  }

  it('a wrong picture code, in Traditional Chinese', async () => {
    const paths = PICTURE_PATHS.parent;
    // The id has to come from a picture the sandbox issued, so that the wrong code is what gets
    // refused.
    const picture = await sandbox.app.inject({ method: 'POST', url: paths.get });
    const uniqueId = (picture.json().data as { uniqueId: string }).uniqueId;
    const res = await sandbox.app.inject({
      method: 'POST',
      url: paths.check,
      payload: { uniqueId, code: '0000' },
      headers: { lang: 'zh_TW' },
    });
    assert.equal(res.json().message, '圖形驗證碼錯誤');
  });
});
