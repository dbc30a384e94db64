/*
 * Compares the Simplified and Traditional tables with the keys and texts in the fixtures, and with
 * each other. Key order and function names are read from the raw tables, while the fixture texts
 * are read through findExact, so both the data and the way it is handed out are covered. The
 * placeholder tests then hold the bracketed names equal in both languages.
 */
import { findExact } from '../messages/messages_all';
import { zhMessages } from '../messages/messages_zh';
import { zhTwMessages } from '../messages/messages_zh_tw';
import {
  catalogueKeyGroups,
  givenTemplates,
  givenTexts,
  type TemplatePiece,
} from './fixtures/given_texts';

const catalogueKeys = catalogueKeyGroups.flatMap(([, keys]) => keys);
/**
 * Comparing strings with < and > goes by UTF-16 code unit, so capitals come before lower case and
 * 'Pad_type_text' is first; a locale-aware comparison could order the keys differently.
 */
const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const tables = [
  ['zh', zhMessages],
  ['zh_TW', zhTwMessages],
] as const;

/**
 * A missing table or key gives undefined, so a lost entry fails the comparison instead of
 * throwing.
 */
function textOf(locale: 'zh' | 'zh_TW', key: string, ...args: string[]): string | undefined {
  return findExact(locale)?.messages.get(key)?.(...args);
}

describe.each(tables)('the %s table', (locale, table) => {
  it('holds the 470 keys of the catalogue, each once, in code-unit order', () => {
    const keys = Object.keys(table);
    expect(keys).toHaveLength(470);
    // The spread copies the fixture keys before sorting, because sort works in place and both
    // tables share the list.
    expect(keys).toEqual([...catalogueKeys].sort(byCodeUnit));
    expect([keys[0], keys[keys.length - 1]]).toEqual(['Pad_type_text', 'word_count_text']);
    expect([...(findExact(locale)?.messages.keys() ?? [])]).toEqual(keys);
  });

  it('carries m0 to m41 on the 42 keys with values and a fixed text on the other 428', () => {
    const entries = Object.entries(table);
    const functions = entries.filter(([, entry]) => typeof entry === 'function');
    expect(functions.map(([key]) => key)).toEqual(givenTemplates.map(({ key }) => key));
    // Names are compared by position: the first key with values must hold the function the fixture
    // lists first, and so on.
    expect(functions.map(([, entry]) => (entry as () => string).name)).toEqual(
      givenTemplates.map(({ fn }) => fn),
    );
    expect(entries.filter(([, entry]) => typeof entry === 'string')).toHaveLength(428);
  });
});

describe('texts the sources give', () => {
  it.each(givenTexts)('%s stands unchanged in both tables', (key, zh, zhTw) => {
    // Where the fixture gives no text for a language, being a string is enough; a given text must
    // match exactly.
    expect(textOf('zh', key)).toEqual(zh ?? expect.any(String));
    expect(textOf('zh_TW', key)).toEqual(zhTw ?? expect.any(String));
  });

  const values = ['〈甲〉', '〈乙〉'];
  // A number in the pieces is an index into values, and a string stands as it is: ['a', 0, 'b']
  // gives 'a〈甲〉b'.
  const fill = (pieces: readonly TemplatePiece[]): string =>
    pieces.map((piece) => (typeof piece === 'number' ? values[piece] : piece)).join('');

  it.each(givenTemplates)('$fn ($key) joins its pieces with its values', ({ key, zh, zhTw }) => {
    // The Simplified pieces set how many values are passed to both languages; one numbered piece
    // gives just '〈甲〉'.
    const used = values.slice(0, zh.filter((piece) => typeof piece === 'number').length);
    expect(textOf('zh', key, ...used)).toBe(fill(zh));
    expect(textOf('zh_TW', key, ...used)).toBe(fill(zhTw));
  });

  it('keeps the trailing blank, the shared language names and the line breaks', () => {
    expect(zhTwMessages.good_detail).toBe('商品詳情 ');
    expect(zhTwMessages.simplified_chinese).toBe(zhMessages.simplified_chinese);
    expect(zhTwMessages.traditional_chinese).toBe(zhMessages.traditional_chinese);
    // Five parts mean four blank-line breaks, which a translation must keep.
    expect(zhMessages.warn_content_text.split('\n\n')).toHaveLength(5);
    expect(zhTwMessages.warn_content_text.split('\n\n')).toHaveLength(5);
  });
});

describe('placeholders', () => {
  const placeholders = (text: string): string[] => text.match(/\[[A-Za-z]+\]/g) ?? [];
  const plainKeys = Object.keys(zhMessages).filter(
    (key) => typeof zhMessages[key as keyof typeof zhMessages] === 'string',
  ) as (keyof typeof zhMessages)[];

  it('every text carries the same placeholders in both tables', () => {
    // The matches are joined in order of appearance, so the same placeholders in a different order
    // count as a difference too.
    const differing = plainKeys.filter(
      (key) =>
        placeholders(zhMessages[key] as string).join() !==
        placeholders(zhTwMessages[key] as string).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['automatic_receiving_text', ['[time]']],
    ['confirm_allocation_service', ['[agentName]', '[number]']],
    ['daily_reach_category_content_1', ['[activtyTime]', '[activityTitle]', '[prizeKind]']],
    ['daily_reach_category_content_2', ['[continueReadDay]', '[minSecond]', '[maxSecond]']],
    ['daily_reach_category_content_10', ['[readBook]', '[moreBook]']],
    ['daily_reach_category_content_12', ['[readBook]', '[moreAvgBook]']],
  ] as const)('%s carries %j', (key, expected) => {
    expect(placeholders(zhMessages[key])).toEqual(expected);
    expect(placeholders(zhTwMessages[key])).toEqual(expected);
  });

  it('leaves no bracket once the callers have filled an activity', () => {
    for (const text of [zhMessages, zhTwMessages].map((t) => t.daily_reach_category_content_1)) {
      const filled = text
        .replaceAll('[activtyTime]', '5月')
        .replaceAll('[activityTitle]', '讀書月')
        .replaceAll('[prizeKind]', '一等獎');
      expect(filled).not.toMatch(/[[\]]/);
    }
  });

  it('only the six placeholder texts carry brackets', () => {
    // Looks for a single bracket of either kind, so a half-written placeholder would raise the
    // count as well.
    const bracketed = plainKeys.filter((key) => /[[\]]/.test(zhMessages[key] as string));
    expect(bracketed).toHaveLength(6);
  });
});
