/*
 * Checks how a locale name is normalised, matched to a registered table and then used to look up a
 * message. The name functions run through lists of cases; each CompositeMessageLookup test builds
 * its own instance, so tables and cached misses do not carry over from one test to the next.
 */
import {
  canonicalizedLocale,
  CompositeMessageLookup,
  type MessageTable,
  shortLocale,
  verifiedLocale,
} from '../catalogue_runtime';

/**
 * Holds the one key 'greeting', so a lookup of 'farewell' is a miss.
 */
const tableSaying = (text: string): MessageTable => ({
  messages: new Map([['greeting', () => text]]),
});

describe('canonicalizedLocale', () => {
  // A two-letter region after a two-letter language is upper-cased and joined by an underscore, so
  // 'zh-tw' gives 'zh_TW', while a script such as 'Hant' keeps its case.
  it.each([
    ['zh', 'zh'],
    ['zh_TW', 'zh_TW'],
    ['zh-tw', 'zh_TW'],
    ['zh_tw', 'zh_TW'],
    ['zh-HK', 'zh_HK'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['zh-Hant', 'zh_Hant'],
    ['zh.TW1', 'zh.TW1'],
    ['en', 'en'],
    ['C', 'en_ISO'],
    ['', ''],
  ])('%p becomes %p', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('shortLocale', () => {
  it.each([
    ['ZH_TW', 'zh'],
    ['zh_Hant_TW', 'zh'],
    ['z', 'z'],
  ])('%p gives %p', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });
});

describe('verifiedLocale', () => {
  const registered = new Set(['zh', 'zh_TW']);
  const exists = (name: string): boolean => registered.has(name);

  // An exact or canonical match wins, then the bare language: 'zh_Hant_TW' does not match 'zh_TW'
  // and lands on 'zh'.
  it.each([
    ['zh', 'zh'],
    ['zh_TW', 'zh_TW'],
    ['zh-tw', 'zh_TW'],
    ['zh_Hant_TW', 'zh'],
    ['zh_HK', 'zh'],
    ['zh-hk', 'zh'],
    ['zh_CN', 'zh'],
    ['ZH', 'zh'],
    ['en', null],
    ['ja', null],
    ['', null],
  ])('%p is served by %p', (name, served) => {
    expect(verifiedLocale(name, exists)).toBe(served);
  });

  it('takes "fallback" last when it is registered', () => {
    expect(verifiedLocale('en', (name) => name === 'fallback')).toBe('fallback');
  });
});

describe('CompositeMessageLookup', () => {
  it('registers what the finder gives for the canonical form under both names', () => {
    const lookup = new CompositeMessageLookup();
    const find = jest.fn(() => tableSaying('您好'));
    lookup.addLocale('zh-tw', find);
    expect(find).toHaveBeenCalledWith('zh_TW');
    expect([lookup.localeExists('zh-tw'), lookup.localeExists('zh_TW')]).toEqual([true, true]);
    lookup.addLocale('zh-tw', find);
    // The name is registered by now, so the second addLocale must not ask the finder again.
    expect(find).toHaveBeenCalledTimes(1);
  });

  it('registers nothing when the finder has no table', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('en', () => null);
    expect(lookup.localeExists('en')).toBe(false);
    expect(lookup.lookupMessage('default', 'greeting', [], 'en')).toBe('default');
  });

  it('answers a locale through its fallback and gives the default for a missing key', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('zh', () => tableSaying('您好'));
    expect(lookup.lookupMessage('default', 'greeting', [], 'zh_HK')).toBe('您好');
    expect(lookup.lookupMessage('default', 'farewell', [], 'zh_HK')).toBe('default');
  });

  it('forgets a cached miss once a table for the locale arrives', () => {
    const lookup = new CompositeMessageLookup();
    // This lookup has to come first: it leaves the miss behind that addLocale must then clear.
    expect(lookup.lookupMessage('default', 'greeting', [], 'zh_TW')).toBe('default');
    lookup.addLocale('zh_TW', () => tableSaying('您好'));
    expect(lookup.lookupMessage('default', 'greeting', [], 'zh_TW')).toBe('您好');
  });
});
