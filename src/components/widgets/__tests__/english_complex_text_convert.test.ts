import { ComplexConfigBean } from '../complex_config_bean';
import { EnglishComplexTextConvert } from '../english_complex_text_convert';

const bean = (text: string, count: number | null): ComplexConfigBean =>
  new ComplexConfigBean(text, 'accounts', ['account', 'accounts'], count);

describe('EnglishComplexTextConvert', () => {
  it.each([
    [1, 'en_US', 'You have 5 account, account left', 'You have 5 accounts, accounts left'],
    [0, 'en', 'account', 'accounts'],
    [2, 'en_GB', 'accounts', 'accounts'],
    [null, 'en_US', 'accounts', 'accounts'],
    [1, 'zh', 'accounts', 'accounts'],
    [1, 'zh_TW', 'accounts', 'accounts'],
  ])('count %p under %s gives %p', (count, locale, expected, text) => {
    expect(EnglishComplexTextConvert.convert(bean(text, count), locale)).toBe(expected);
  });

  it('reads the app language by default, which is Chinese here', () => {
    expect(EnglishComplexTextConvert.convert(bean('1 accounts', 1))).toBe('1 accounts');
  });

  it('replaces forms with brackets literally', () => {
    const minutes = new ComplexConfigBean('2 minute(s)', 'minute(s)', ['minute', 'minutes'], 2);
    expect(EnglishComplexTextConvert.convert(minutes, 'en_US')).toBe('2 minutes');
  });
});
