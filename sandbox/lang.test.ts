import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { requestLang, say } from './lang';

describe('sandbox reply language', () => {
  const cases: [Record<string, string>, Record<string, string>, 'zh' | 'zh_TW'][] = [
    [{ lang: 'zh_TW' }, {}, 'zh_TW'],
    [{ lang: 'zh_CN' }, {}, 'zh'],
    [{}, { lang: 'zh_TW' }, 'zh_TW'],
    [{ 'accept-language': 'zh-TW' }, {}, 'zh_TW'],
    [{ lang: 'zh_CN', 'accept-language': 'zh_TW' }, {}, 'zh'],
    [{}, {}, 'zh'],
  ];
  for (const [headers, query, expected] of cases) {
    it(`${JSON.stringify(headers)} ${JSON.stringify(query)} → ${expected}`, () => {
      assert.equal(requestLang({ headers, query }), expected);
    });
  }

  it('says the text of the asked language', () => {
    const said = { zh: '验证码错误', zh_TW: '驗證碼錯誤' };
    assert.equal(say({ headers: { lang: 'zh_TW' }, query: {} }, said), '驗證碼錯誤');
    assert.equal(say({ headers: {}, query: {} }, said), '验证码错误');
  });
});
