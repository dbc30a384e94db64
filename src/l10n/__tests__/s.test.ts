/*
 * Exercises the catalogue through S: the texts before a load, language switches, listeners, the
 * members and the delegate. The loaded language is shared module state, so each test takes its own
 * copy from freshCatalogue. A new language can be read once S.load has completed, both through
 * S.of() and through an S obtained earlier.
 */
import type * as Catalogue from '../index';
import type * as AppContextModule from '../../foundation/core/app_context';
import { type AppLocale } from '../app_locale';
import { double } from '../message_arg';
import { type CatalogueMessages, zhMessages } from '../messages/messages_zh';
import { zhTwMessages } from '../messages/messages_zh_tw';
import { givenTemplates, keysWithoutMember } from './fixtures/given_texts';

/** The catalogue as a new process sees it: nothing loaded yet. */
function freshCatalogue(): typeof Catalogue {
  // Emptying the module registry makes the require below run the modules again, so no language set
  // by an earlier test remains.
  jest.resetModules();
  return jest.requireActual<typeof Catalogue>('../index');
}

/**
 * Reads a member by a key known only at run time, which the typed S would not accept.
 */
const memberOf = (s: unknown, key: string): unknown => (s as Record<string, unknown>)[key];
/**
 * Keeps the keys with a fixed text that S offers as members; the 42 keys with values are methods
 * and are tested apart.
 */
const screenKeys = (Object.keys(zhMessages) as (keyof CatalogueMessages)[]).filter(
  (key) => typeof zhMessages[key] === 'string' && !keysWithoutMember.includes(key),
);

describe('S before any load', () => {
  it('gives the Simplified texts and has no current locale', () => {
    const { S, currentLocaleName } = freshCatalogue();
    expect(currentLocaleName()).toBeNull();
    // Both plain texts and texts with values work without a load, so code that runs early still
    // shows Simplified wording.
    expect(S.of().loading).toBe('加载中...');
    expect(S.of().daily_reach_size(3)).toBe('3个');
  });
});

describe('S.load', () => {
  // A region is upper-cased, so 'tw' gives 'zh_TW'. With an empty region the script is dropped
  // too, and 'zh' with 'Hant' becomes plain 'zh'. With script and region together the name is
  // 'zh_Hant_TW', which reads the Simplified text, not the Traditional one.
  it.each<[AppLocale, string, string]>([
    [{ languageCode: 'zh' }, 'zh', '加载中...'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', '加載中...'],
    [{ languageCode: 'zh', countryCode: 'tw' }, 'zh_TW', '加載中...'],
    [{ languageCode: 'zh-tw' }, 'zh_TW', '加載中...'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh', '加载中...'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh', '加载中...'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', '加载中...'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh_HK', '加载中...'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW', '加载中...'],
    [{ languageCode: 'en' }, 'en', '加载中...'],
  ])('%j makes %p current and reads %p', async (locale, localeName, loading) => {
    const { S, currentLocaleName } = freshCatalogue();
    const loaded = await S.load(locale);
    // The requested name becomes current even when another table serves it: 'en' is current while
    // the text read is Simplified.
    expect(currentLocaleName()).toBe(localeName);
    expect(loaded.loading).toBe(loading);
    expect(S.of().loading).toBe(loading);
  });

  it('switches an S obtained earlier to the new language', async () => {
    const { S } = freshCatalogue();
    // This S is obtained before any load and kept through both switches: its texts are looked up
    // when read, so a held S does not go stale.
    const earlier = S.of();
    await S.load({ languageCode: 'zh' });
    expect([earlier.loading, earlier.daily_reach_size(3)]).toEqual(['加载中...', '3个']);
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect([earlier.loading, earlier.daily_reach_size(3)]).toEqual(['加載中...', '3個']);
  });

  it('keeps the previous language until a switch completes', async () => {
    const { S } = freshCatalogue();
    await S.load({ languageCode: 'zh' });
    // Left without await so that the next line runs while the switch is pending and must still
    // read the previous language.
    const switching = S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(S.of().loading).toBe('加载中...');
    await switching;
    expect(S.of().loading).toBe('加載中...');
  });

  it('tells listeners outside React about a change of language, once', async () => {
    const { S, onLocaleChanged } = freshCatalogue();
    const heard: string[] = [];
    const stop = onLocaleChanged((name) => heard.push(name));
    await S.load({ languageCode: 'zh' });
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    // Loading the language that is already current is not a change, so 'zh_TW' is heard once.
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    stop();
    // This change comes after stop(), so the list must not gain a second 'zh'.
    await S.load({ languageCode: 'zh' });
    expect(heard).toEqual(['zh', 'zh_TW']);
  });

  it('is the language that code without a component reads', async () => {
    const { S } = freshCatalogue();
    // Required after freshCatalogue with no further reset, so AppContext reads the same copy of
    // the catalogue that S.load changes; a static import would be bound to another copy.
    const { AppContext } = jest.requireActual<typeof AppContextModule>(
      '../../foundation/core/app_context',
    );
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(AppContext.language).toBe('zh_TW');
    await S.load({ languageCode: 'zh' });
    expect(AppContext.language).toBe('zh');
  });
});

describe('members of S', () => {
  it.each([
    ['zh', { languageCode: 'zh' }, zhMessages],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, zhTwMessages],
  ] as const)('every plain member reads its %s text', async (_, locale, table) => {
    const { S } = freshCatalogue();
    const s = await S.load(locale);
    // Pins the number of keys, since an empty or shortened list would let the comparison below
    // pass without checking much.
    expect(screenKeys).toHaveLength(411);
    // Collects the differing keys instead of stopping at the first, so a failure names them
    // together.
    const wrong = screenKeys.filter((key) => memberOf(s, key) !== table[key]);
    expect(wrong).toEqual([]);
  });

  it('has a method for every message with values and no member for the unshown keys', () => {
    const { S } = freshCatalogue();
    const methods = givenTemplates.filter(
      ({ key }) => typeof memberOf(S.prototype, key) === 'function',
    );
    expect(methods).toHaveLength(42);
    // The in operator looks for the name without running a getter, so no text has to be loaded.
    expect(keysWithoutMember.filter((key) => key in S.prototype)).toEqual([]);
  });

  const inviteUrl = 'https://download.example.com/appDownload/index.html';
  // A whole double keeps its decimal, so 1200 reads 'NT$1200.0', while null and undefined add
  // nothing and like_text(null) ends at the colon.
  it.each<[string, (s: Catalogue.S) => string, string, string]>([
    ['unit_text(3)', (s) => s.unit_text(3), '3个', '3个'],
    ['daily_reach_size(3)', (s) => s.daily_reach_size(3), '3个', '3個'],
    [
      'good_total_price(double(1200))',
      (s) => s.good_total_price(double(1200)),
      '订货总价 NT$1200.0',
      '訂貨總價 NT$1200.0',
    ],
    ['like_text("")', (s) => s.like_text(''), '点赞：', '按讚：'],
    ['like_text(null)', (s) => s.like_text(null), '点赞：', '按讚：'],
    ['daily_reach_rightAcc(undefined)', (s) => s.daily_reach_rightAcc(undefined), '%', '%'],
    [
      'invite_friend_des(code, url)',
      (s) => s.invite_friend_des('A1B2', inviteUrl),
      `快来和我一起做事业吧，我的邀请码是A1B2，点选网址${inviteUrl}立即下载APP加入我们`,
      `快來和我一起做事業吧，我的邀請碼是A1B2，點選網址${inviteUrl}立即下載APP加入我們`,
    ],
  ])('%s reads %p and %p', async (_, read, zh, zhTw) => {
    const { S } = freshCatalogue();
    expect(read(await S.load({ languageCode: 'zh' }))).toBe(zh);
    expect(read(await S.load({ languageCode: 'zh', countryCode: 'TW' }))).toBe(zhTw);
    // English has no table, so the text returns to Simplified instead of staying with the
    // Traditional one loaded just before.
    expect(read(await S.load({ languageCode: 'en' }))).toBe(zh);
  });

  it('does not compile a misspelt key, an incomplete table or a bare number as a price', () => {
    const { S } = freshCatalogue();
    // @ts-expect-error no such key
    expect(S.of().loadng).toBeUndefined();
    // Rest destructuring copies the table without 'loading', leaving 469 of 470 keys and the
    // shared table unchanged.
    const { loading: _dropped, ...withoutLoading } = zhTwMessages;
    // @ts-expect-error a table lacking a key is not a catalogue table
    const incomplete: CatalogueMessages = withoutLoading;
    expect(Object.keys(incomplete)).toHaveLength(469);
    // @ts-expect-error an amount says double(n) or comes as a text
    expect(S.of().good_total_price(1200)).toBe('订货总价 NT$1200');
  });
});

describe('AppLocalizationDelegate', () => {
  // The language code alone decides: 'zh' passes with 'CN' or with 'Hant' and 'TW', but 'zh_TW'
  // packed into languageCode does not, although S.load accepts 'zh-tw' there.
  it.each<[AppLocale | null, boolean]>([
    [null, false],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'en' }, false],
    [{ languageCode: 'zh_TW' }, false],
  ])('supports %j: %p', (locale, isSupported) => {
    const { S } = freshCatalogue();
    expect(S.delegate.isSupported(locale)).toBe(isSupported);
  });

  it('lists "zh" and then "zh" with "TW", loads through S and never asks for a reload', async () => {
    const { S, AppLocalizationDelegate, currentLocaleName } = freshCatalogue();
    // Arrays are compared by position, so plain 'zh' has to stay first.
    expect(S.delegate.supportedLocales).toEqual([
      { languageCode: 'zh' },
      { languageCode: 'zh', countryCode: 'TW' },
    ]);
    const s = await S.delegate.load({ languageCode: 'zh', countryCode: 'TW' });
    expect([currentLocaleName(), s.loading]).toEqual(['zh_TW', '加載中...']);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
    // A different delegate instance must not cause a reload either.
    expect(S.delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
