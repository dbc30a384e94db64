/*
 * Turns a child's daily card into one picture, one sentence and one title. dailyCategory parses
 * the card's JSON text and walks a fixed chain of steps, from a prize down to long-term figures,
 * returning at the first that can fill the card. Some steps leave their picture or title in a
 * shared result when they cannot finish, and later steps build on it, so the order of the steps
 * matters. DailyReachCategory runs the same function and keeps the latest outcome in static
 * fields.
 */
import { ComplexConfigBean } from '../../../components/widgets/complex_config_bean';
import {
  currentLocaleText,
  EnglishComplexTextConvert,
} from '../../../components/widgets/english_complex_text_convert';
import { S } from '../../../l10n';
import { DailyReachJsonCont, type DailyReach, type DailyReachContentKey } from './bean/daily_reach';

/** The card pictures, by the kind of achievement. */
export type DailyPicture =
  | 'none'
  | 'prize'
  | 'continueRead'
  | 'skill'
  | 'time'
  | 'books'
  | 'accuracy'
  | 'likes'
  | 'coins'
  | 'reflections'
  | 'letters';

/** What a card shows: its title and sentence (none where the kind has none) and its picture. */
export type DailyCategory = {
  /**
   * Null for a kind without a title, such as likes. A prize without its prizeKind gives ''
   * instead.
   */
  tipKind: string | null;
  /**
   * Null when a step applies but has no fitting sentence, as with a reflection count of 0.
   */
  content: string | null;
  picture: DailyPicture;
};

/**
 * Flags and counts: absent gives 0, a whole number itself, whole-number text its number; anything
 * else ("1.5", "", true) counts as 0 rather than as the leading digits of a lenient parse.
 */
export function parseFlag(value: unknown): number {
  // Fractions, NaN and infinities are not integers, so 1.5 gives 0 and cannot pass as a flag.
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  // Only an optional sign and digits are accepted, after trimming: ' 12 ' gives 12 and '+1' gives
  // 1, but '1e3' gives 0.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/** A value inside a sentence: a text as it is, a number in decimal; nothing for an absent one. */
function textOf(value: unknown): string {
  // Zero is not absent: it prints as '0', so a count of 0 still shows in its sentence.
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

type Plural = 'minute' | 'book' | 'level' | 'day' | 'word';
/**
 * Each entry holds the mark as it stands in a sentence, then the form for one and the form for
 * many. The mark has to match the localized text exactly, capital letter included.
 */
const PLURALS: Record<Plural, [string, string, string]> = {
  minute: ['minute(s)', 'minute', 'minutes'],
  book: ['book(s)', 'book', 'books'],
  level: ['Level(s)', 'Level', 'Levels'],
  day: ['day(s)', 'day', 'days'],
  word: ['word(s)', 'word', 'words'],
};

/** The precedence of achievements: the first kind that applies is the card's. */
export function dailyCategory(
  record: DailyReach | null,
  locale: string = currentLocaleText(),
): DailyCategory {
  const s = S.of();
  // Carries what unfinished steps leave behind. A card with isShowSkill 1, no level or term and
  // showDefault 5 ends with this object: picture 'skill', content null.
  const result: DailyCategory = { tipKind: null, content: null, picture: 'none' };
  const jsonText = record?.jsonContent;
  if (jsonText === null || jsonText === undefined) {
    return { ...result, content: s.daily_reach_empty };
  }
  const json = DailyReachJsonCont.parse(jsonText);
  // Text that does not parse, such as 'abc', gives the same empty card as no content and does not
  // throw.
  if (!json) return { ...result, content: s.daily_reach_empty };
  const v = (key: DailyReachContentKey) => json.get(key);
  // Because of parseFlag both 1 and '1' switch a step on, while true and 2 do not.
  const flag = (key: DailyReachContentKey) => parseFlag(v(key)) === 1;
  // The parser drops null values, so a key sent as null counts as missing, while 0 and '' count as
  // present.
  const present = (key: DailyReachContentKey) => v(key) !== undefined;
  const plural = (text: string, count: unknown, kind: Plural) => {
    const [placeholder, one, many] = PLURALS[kind];
    // A count that is not a whole number reaches the converter as 0, though the text already holds
    // the figure as it was sent.
    const bean = new ComplexConfigBean(text, placeholder, [one, many], parseFlag(count));
    return EnglishComplexTextConvert.convert(bean, locale);
  };
  // Replaces the marks pair by pair. split and join change every occurrence and insert the value
  // literally, where String.replace would change only the first and treat '$&' in a value
  // specially. A mark that is not found changes nothing.
  const fill = (template: string, pairs: [string, DailyReachContentKey][]) =>
    pairs.reduce((text, [mark, key]) => text.split(mark).join(textOf(v(key))), template);
  const t = (key: DailyReachContentKey) => textOf(v(key));

  // 3. A prize
  if (flag('isShowPrize')) {
    // The mark '[activtyTime]' is spelled differently from its key activityTime because it has to
    // match the template. Changing only one side would leave the mark standing in the sentence.
    return {
      tipKind: t('prizeKind'),
      picture: 'prize',
      content: fill(s.daily_reach_category_content_1, [
        ['[activtyTime]', 'activityTime'],
        ['[activityTitle]', 'activityTitle'],
        ['[prizeKind]', 'prizeKind'],
      ]),
    };
  }
  // 4. Consecutive reading
  if (flag('isShowContinueRead')) {
    // Missing figures become empty text, so this step returns for any card with the flag, whether
    // or not its figures are there.
    return {
      tipKind: null,
      picture: 'continueRead',
      content: fill(s.daily_reach_category_content_2, [
        ['[continueReadDay]', 'continueReadDay'],
        ['[minSecond]', 'minSecond'],
        ['[maxSecond]', 'maxSecond'],
      ]),
    };
  }
  // 5. Level and skill
  if (flag('isShowSkill')) {
    // Set before the figures are looked at. If none is present the chain goes on, and this picture
    // lasts until a later step sets its own.
    result.picture = 'skill';
    // The first figure present decides, so a card with both levels shows the book level, and
    // termName counts only without either.
    if (present('addBookLevel')) {
      return {
        picture: 'skill',
        tipKind: plural(s.daily_reach_level(t('addBookLevel')), v('addBookLevel'), 'level'),
        content: s.daily_reach_category_content_3(t('addBookLevel')),
      };
    }
    if (present('addOralLevel')) {
      return {
        picture: 'skill',
        tipKind: plural(s.daily_reach_level(t('addOralLevel')), v('addOralLevel'), 'level'),
        content: s.daily_reach_category_content_4(t('addOralLevel')),
      };
    }
    if (present('termName')) {
      return {
        picture: 'skill',
        tipKind: t('termName'),
        content: s.daily_reach_category_content_5(t('termName')),
      };
    }
  }
  // 6. Time
  if (flag('isShowReadSecond')) {
    result.picture = 'time';
    // The order is the precedence: with firstSecond and moreSecond both present, the first-day
    // sentence is used.
    const minutes: [DailyReachContentKey, (n: string) => string][] = [
      ['firstSecond', (n) => s.daily_reach_category_content_26(n)],
      ['moreSecond', (n) => s.daily_reach_category_content_6(n)],
      ['moreAvg', (n) => s.daily_reach_category_content_7(n)],
    ];
    for (const [key, sentence] of minutes) {
      // Tests for presence and not for a value above zero, so moreSecond 0 still gives a sentence
      // about 0 minutes.
      if (!present(key)) continue;
      return {
        picture: 'time',
        tipKind: plural(s.daily_reach_seconds(t(key)), v(key), 'minute'),
        content: plural(sentence(t(key)), v(key), 'minute'),
      };
    }
    // The rank is used only when all three minute figures are missing. Being a position and not a
    // quantity, it gets no plural pass.
    if (present('readSecondEclassRange')) {
      return {
        picture: 'time',
        tipKind: s.daily_reach_grade_rank(t('readSecondEclassRange')),
        content: s.daily_reach_category_content_8(t('readSecondEclassRange')),
      };
    }
  }
  // 7. Books
  if (flag('isShowReadBook')) {
    result.picture = 'books';
    const bookTitle = (key: DailyReachContentKey) =>
      plural(s.daily_reach_book(t(key)), v(key), 'book');
    if (present('firstReadBook')) {
      return {
        picture: 'books',
        tipKind: bookTitle('firstReadBook'),
        content: plural(
          s.daily_reach_category_content_27(t('firstReadBook')),
          v('firstReadBook'),
          'book',
        ),
      };
    }
    if (present('moreBook')) {
      // The number 0 takes the sentence that needs only readBook; any other value, the text '0'
      // included, fills the template with both figures. With moreBook 2 and readBook 5 the
      // sentence names 5 books read and 2 more, under a title for 2.
      const sentence =
        v('moreBook') === 0
          ? s.daily_reach_category_content_9(t('readBook'))
          : fill(s.daily_reach_category_content_10, [
              ['[readBook]', 'readBook'],
              ['[moreBook]', 'moreBook'],
            ]);
      // Title and sentence use different counts for their plural: the title follows moreBook, the
      // sentence follows readBook.
      return {
        picture: 'books',
        tipKind: bookTitle('moreBook'),
        content: plural(sentence, v('readBook'), 'book'),
      };
    }
    if (present('moreAvgBook')) {
      // The same rule as for moreBook, measured against the child's average. It is reached only
      // when firstReadBook and moreBook are both missing.
      const sentence =
        v('moreAvgBook') === 0
          ? s.daily_reach_category_content_11(t('readBook'))
          : fill(s.daily_reach_category_content_12, [
              ['[readBook]', 'readBook'],
              ['[moreAvgBook]', 'moreAvgBook'],
            ]);
      return {
        picture: 'books',
        tipKind: bookTitle('moreAvgBook'),
        content: plural(sentence, v('readBook'), 'book'),
      };
    }
    if (present('readBookEclassRange')) {
      return {
        picture: 'books',
        tipKind: s.daily_reach_grade_rank_num(t('readBookEclassRange')),
        content: s.daily_reach_category_content_13(t('readBookEclassRange')),
      };
    }
  }
  // 8. Accuracy
  if (flag('isShowAcc')) {
    return {
      picture: 'accuracy',
      tipKind: s.daily_reach_rightAcc(t('rightAcc')),
      content: s.daily_reach_category_content_14(t('rightAcc')),
    };
  }
  // 9. Likes
  if (flag('isShowUp')) {
    return {
      picture: 'likes',
      tipKind: null,
      content: s.daily_reach_category_content_25(t('ebookUp')),
    };
  }
  // 10. Coins: only the number 1, not the text "1"
  if (v('isShowGold') === 1) {
    return {
      picture: 'coins',
      tipKind: s.daily_reach_size(t('goldBill')),
      content: s.daily_reach_category_content_15(t('goldBill')),
    };
  }
  // 11. Reflections: the last step in every case
  if (flag('isShowHeart')) {
    // Kept as sent and compared without parseFlag, so a count that arrives as text gets a title
    // but no sentence, and so does the number 0.
    const heart = v('heart');
    let content: string | null = null;
    if (heart === 1) content = s.daily_reach_category_content_16(t('heart'));
    else if (typeof heart === 'number' && heart >= 2) {
      content = s.daily_reach_category_content_17(t('heart'));
    }
    // Returns even without a sentence. A card with heart 0, showDefault 2 and num 30 therefore
    // stays a reflections card and never reaches the long-term figures.
    return { picture: 'reflections', tipKind: s.daily_reach_times(t('heart')), content };
  }
  // 12. Letters
  if (flag('isShowHeartTalk')) {
    result.picture = 'letters';
    // Written to the shared result because the title outlives this step. With heartTalk 3, no
    // addressee, showDefault 2 and num 30, the card ends with the time picture and the sentence
    // for 30, still under the letters title.
    result.tipKind = s.daily_reach_msg(t('heartTalk'));
    // The addressees need the number 1; unlike the flags, the text '1' does not count.
    const toParent = v('isParent') === 1;
    const toTeacher = v('isTeacher') === 1;
    if (toParent && toTeacher) {
      return { ...result, content: s.daily_reach_category_content_18(t('heartTalk')) };
    }
    if (toParent) return { ...result, content: s.daily_reach_category_content_19(t('heartTalk')) };
    if (toTeacher) {
      return { ...result, content: s.daily_reach_category_content_20(t('heartTalk')) };
    }
  }
  // 13. A long-term figure
  const n = v('num');
  // A missing or unreadable showDefault reads as 0, so a card holding nothing but num 12 gets the
  // first case. Values outside 0 to 3 match no case and go on to the fail check.
  switch (parseFlag(v('showDefault'))) {
    case 0:
      // In these cases the spread keeps a title left by the letters step, while picture and
      // content are replaced.
      return {
        ...result,
        picture: 'continueRead',
        content: plural(s.daily_reach_category_content_21(textOf(n)), n, 'day'),
      };
    case 1:
      return {
        ...result,
        picture: 'letters',
        content: plural(s.daily_reach_category_content_22(textOf(n)), n, 'day'),
      };
    case 2:
      return {
        ...result,
        picture: 'time',
        content: plural(s.daily_reach_category_content_23(textOf(n)), n, 'minute'),
      };
    case 3:
      return {
        ...result,
        picture: 'books',
        content: plural(s.daily_reach_category_content_24(textOf(n)), n, 'word'),
      };
  }
  // 14. Nothing achieved
  if (present('isShowFail') && parseFlag(v('isShowFail')) <= 10) {
    // The picture is reset explicitly, since an unfinished step may have left one. A fail count
    // that is not a whole number reads as 0 and ends here too.
    return { ...result, picture: 'none', content: s.daily_reach_empty };
  }
  // Reached when isShowFail is missing or above 10. The content is null, and the picture is 'none'
  // or the one left by an unfinished skill, time, books or letters step.
  return result;
}

/** The last card computed, as the screens read it right after `getDailyCategory`. */
export class DailyReachCategory {
  /**
   * Each call of getDailyCategory overwrites these fields, so a reader has to take them before
   * another card is computed. Until the first call they hold the empty defaults.
   */
  static tipKind: string | null = null;
  static content: string | null = null;
  static iPicture: DailyPicture = 'none';

  static getDailyCategory(record: DailyReach | null): DailyCategory {
    // No locale is passed, so the current one applies. The three fields are then set in one
    // synchronous run, so a reader cannot see the values of two cards mixed.
    const category = dailyCategory(record);
    DailyReachCategory.tipKind = category.tipKind;
    DailyReachCategory.content = category.content;
    DailyReachCategory.iPicture = category.picture;
    return category;
  }
}
