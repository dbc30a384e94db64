/*
 * Checks which locales the delegate supports, the edit-menu labels it loads for them and its tab
 * text. Loading is asynchronous and gives null for an unsupported locale.
 */
import { type AppLocale } from '../../../l10n/app_locale';
import { IosWidgetLocalizationsDelegate } from '../ios_widget_localizations';

const delegate = new IosWidgetLocalizationsDelegate();

describe('IosWidgetLocalizationsDelegate', () => {
  // Chinese with country code TW is expected to give the same labels as plain Chinese.
  it.each<[AppLocale, string[]]>([
    [{ languageCode: 'zh' }, ['剪切', '复制', '粘贴', '选择全部']],
    [{ languageCode: 'zh', countryCode: 'TW' }, ['剪切', '复制', '粘贴', '选择全部']],
    [{ languageCode: 'en', countryCode: 'US' }, ['Cut', 'Copy', 'Paste', 'Select all']],
  ])('gives %j the labels %j', async (locale, labels) => {
    expect(delegate.isSupported(locale)).toBe(true);
    const texts = await delegate.load(locale);
    // With optional chaining, a null result becomes four undefined values and fails the comparison
    // instead of throwing.
    expect([
      texts?.cutButtonLabel,
      texts?.copyButtonLabel,
      texts?.pasteButtonLabel,
      texts?.selectAllButtonLabel,
    ]).toEqual(labels);
  });

  it('does not support Japanese and makes no labels for it', async () => {
    expect(delegate.isSupported({ languageCode: 'ja' })).toBe(false);
    await expect(delegate.load({ languageCode: 'ja' })).resolves.toBeNull();
  });

  it('reads the third of five tabs as 3-5 in every language', async () => {
    const labels = await Promise.all([
      delegate.load({ languageCode: 'en' }),
      delegate.load({ languageCode: 'zh' }),
    ]);
    // The position comes first and the count second, with no words that would need translating.
    expect(labels.map((texts) => texts?.tabSemanticsLabel(3, 5))).toEqual(['3-5', '3-5']);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
