/*
 * Table-driven checks of the text helpers: empty and number conversion, durations in words, input
 * field filters and the password rule. The duration cases depend on the language loaded in S,
 * which is shared by all tests here.
 */
import { S } from '../../../l10n';
import { RegExpressUtil } from '../reg_express_util';
import { StringUtil } from '../string_util';
import { TextFieldUtil } from '../text_field_util';

describe('StringUtil', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('isEmpty(%p) is %p', (input, expected) => {
    expect(StringUtil.isEmpty(input)).toBe(expected);
  });

  it.each([
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    [-12, '-12'],
    [305, '305'],
  ])('getNotNullStringFromInt(%p) is %p', (input, expected) => {
    expect(StringUtil.getNotNullStringFromInt(input)).toBe(expected);
  });

  describe('changeDurationFormat', () => {
    // Puts the simplified wording back, or the Taiwan case would change the units for later tests.
    afterEach(() => S.load({ languageCode: 'zh' }));

    // 3725 is 1 × 3600 + 2 × 60 + 5: minutes take two digits, seconds do not. Zero minutes are
    // left out, and hours run past 24, as 90061 shows. Input that is not a whole, non-negative
    // number gives a bare "0" without a unit.
    it.each([
      ['3725', '1时02分5秒'],
      ['65', '01分5秒'],
      ['3600', '1时0秒'],
      ['0', '0秒'],
      ['59', '59秒'],
      ['90061', '25时01分1秒'],
      [null, '0'],
      ['', '0'],
      ['12.5', '0'],
      ['-5', '0'],
      ['abc', '0'],
    ])('%p seconds read %p', (input, expected) => {
      expect(StringUtil.changeDurationFormat(input)).toBe(expected);
    });

    it('uses the unit words of the current language', async () => {
      await S.load({ languageCode: 'zh', countryCode: 'TW' });
      expect(StringUtil.changeDurationFormat('3725')).toBe('1時02分5秒');
    });
  });
});

describe('TextFieldUtil', () => {
  const util = new TextFieldUtil();
  const removeEmoji = (text: string) => TextFieldUtil.apply(text, util.removeEmojiString());

  // The country code stays, while full-width digits are dropped, not converted.
  it.each([
    ['+886 912-345-678', '886912345678'],
    ['０９12', '12'],
    ['abc', ''],
    ['0912345678', '0912345678'],
  ])('phoneFormatter keeps the digits of %p', (input, expected) => {
    expect(util.phoneFormatter()(input)).toBe(expected);
  });

  // More than emoji goes: the tab, the ellipsis, accented letters and Hangul are removed too,
  // while line breaks and full-width forms stay. The last row pins a boundary: U+00BE is kept,
  // U+00BF is not.
  it.each([
    ['中文繁體 abc 123 ,.!?', '中文繁體 abc 123 ,.!?'],
    ['你好，世界。「引号」！？', '你好，世界。「引号」！？'],
    ['ＡＢＣ１２３', 'ＡＢＣ１２３'],
    ['line\r\nnext', 'line\r\nnext'],
    ['好的😀', '好的'],
    ['a😀b👍🏽c', 'abc'],
    ['等等…', '等等'],
    ['a\tb', 'ab'],
    ['café', 'caf'],
    ['한국어', ''],
    ['\u00BE\u00BF', '\u00BE'],
  ])('removeEmojiString turns %p into %p', (input, expected) => {
    expect(removeEmoji(input)).toBe(expected);
  });

  it('removes both halves of a surrogate pair and nothing around it', () => {
    const emoji = '\uD83D\uDE00';
    expect(removeEmoji(`前${emoji}后`)).toBe('前后');
    // Half a pair on its own is removed as well.
    expect(removeEmoji('\uD83D')).toBe('');
  });
});

describe('RegExpressUtil.isPwdLegality', () => {
  // No minimum length applies, so "1a" passes. Chinese characters do not count as letters, so
  // "密码12345" fails.
  it.each([
    ['abc12345', true],
    ['12345abc', true],
    ['1a', true],
    ['pass_w0rd!', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['1234-5678!', false],
    ['abcd-efgh!', false],
    ['密码12345', false],
    ['', false],
    [null, false],
  ])('%p gives %p', (input, expected) => {
    expect(RegExpressUtil.isPwdLegality(input)).toBe(expected);
  });
});
