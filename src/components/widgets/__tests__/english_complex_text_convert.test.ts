/*
 * Checks how a word in a text is swapped for its singular or plural form, depending on the count
 * and on a locale that is either passed in or taken from the app language.
 */
import { AppContext, type AppLanguage } from '../../../foundation/core/app_context';
import { ComplexConfigBean } from '../complex_config_bean';
import { EnglishComplexTextConvert } from '../english_complex_text_convert';

/**
 * The second argument is the form searched for in the text; the list holds the singular, then the
 * plural.
 */
const bean = (text: string, count: number | null): ComplexConfigBean =>
  new ComplexConfigBean(text, 'accounts', ['account', 'accounts'], count);

describe('EnglishComplexTextConvert', () => {
  // In English 0 counts as singular like 1, while a null count leaves the plural.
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

  it.each([
    ['en_US', '1 account'],
    ['zh', '1 accounts'],
    ['zh_TW', '1 accounts'],
  ])('without a locale follows the app language, here %s', (language, expected) => {
    const current = jest
      .spyOn(AppContext, 'language', 'get')
      .mockReturnValue(language as AppLanguage);
    try {
      expect(EnglishComplexTextConvert.convert(bean('1 accounts', 1))).toBe(expected);
      expect(current).toHaveBeenCalled();
    } finally {
      // Restored even after a failed expectation, so the faked language does not reach later
      // tests.
      current.mockRestore();
    }
  });

  it('replaces forms with brackets literally', () => {
    // As a regular expression `minute(s)` would match `minutes` and miss this text.
    const minutes = new ComplexConfigBean('2 minute(s)', 'minute(s)', ['minute', 'minutes'], 2);
    expect(EnglishComplexTextConvert.convert(minutes, 'en_US')).toBe('2 minutes');
  });
});
