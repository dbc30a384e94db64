/*
 * Feeds card contents through dailyCategory and compares picture, sentence and title for the
 * different kinds of achievement, then checks parseFlag alone. Cards are built with
 * DailyReach.fromJson from content written as JSON text, so the parsing step runs as well.
 * Expected sentences come partly from S and partly as literal Chinese text, the latter where the
 * code has to replace marks inside a template.
 */
import { S } from '../../../../l10n';
import { DailyReach } from '../bean/daily_reach';
import { dailyCategory, parseFlag, type DailyCategory } from '../daily_reach_category';

/**
 * Null leaves jsonContent out altogether and so takes the early exit with the empty sentence. An
 * empty object would instead pass through all the steps and end at showDefault 0, the continueRead
 * picture.
 */
const card = (content: Record<string, unknown> | null): DailyReach =>
  DailyReach.fromJson(content === null ? {} : { jsonContent: JSON.stringify(content) });

/**
 * Read once for the whole table. The literal sentences in the rows match only while this gives the
 * Chinese texts.
 */
const s = S.of();
/**
 * The title comes last and defaults to null, so rows for kinds without a title, such as likes,
 * leave it out.
 */
const expected = (
  picture: DailyCategory['picture'],
  content: string | null,
  tipKind: string | null = null,
): DailyCategory => ({ picture, content, tipKind });

// Number or text matters in some steps and not in others. isShowSkill '1' passes because it goes
// through parseFlag, while isShowGold '1' fails a strict comparison, and that card falls to
// showDefault 3, the books picture with num 900. In the same way moreBook 0 picks one sentence and
// moreBook '0' the other.
describe('dailyCategory', () => {
  // The rows follow the order of the steps, and some set several flags to show which one wins:
  // likes with isShowGold 1 stay likes, since that step returns first. A flag without a figure
  // leaves only its picture behind: isShowSkill 1 with showDefault 5 matches no later step and
  // ends as skill with null content.
  it.each<[string, Record<string, unknown> | null, DailyCategory]>([
    ['no content at all', null, expected('none', s.daily_reach_empty)],
    [
      'a prize wins over every other flag',
      {
        isShowPrize: 1,
        isShowContinueRead: 1,
        isShowAcc: 1,
        activityTime: '12月',
        activityTitle: '朗读赛',
        prizeKind: '一等奖',
      },
      expected('prize', '恭喜你！你参加的12月朗读赛获得了一等奖,坚持努力一定会有回报的', '一等奖'),
    ],
    [
      'consecutive reading wins over a level',
      {
        isShowContinueRead: 1,
        isShowSkill: 1,
        addBookLevel: 2,
        continueReadDay: 5,
        minSecond: 20,
        maxSecond: 45,
      },
      expected(
        'continueRead',
        '你已经连续5天听读20分钟以上了，最高时长45分钟,小小的积累会有大大的成就~',
      ),
    ],
    [
      'a book level',
      { isShowSkill: 1, addBookLevel: 2 },
      expected('skill', s.daily_reach_category_content_3(2), '2级'),
    ],
    [
      'a video level',
      { isShowSkill: '1', addOralLevel: 1 },
      expected('skill', s.daily_reach_category_content_4(1), '1级'),
    ],
    [
      'a skill value',
      { isShowSkill: 1, termName: 'L3' },
      expected('skill', s.daily_reach_category_content_5('L3'), 'L3'),
    ],
    ['a level flag with nothing else', { isShowSkill: 1, showDefault: 5 }, expected('skill', null)],
    [
      'first-day minutes',
      { isShowReadSecond: 1, firstSecond: 30 },
      expected('time', s.daily_reach_category_content_26(30), '30分钟'),
    ],
    [
      'more minutes than the day before',
      { isShowReadSecond: 1, moreSecond: 15 },
      expected('time', s.daily_reach_category_content_6(15), '15分钟'),
    ],
    [
      'more minutes than the average',
      { isShowReadSecond: 1, moreAvg: 9 },
      expected('time', s.daily_reach_category_content_7(9), '9分钟'),
    ],
    [
      'a class rank by time',
      { isShowReadSecond: 1, readSecondEclassRange: 3 },
      expected('time', s.daily_reach_category_content_8(3), '全班第3'),
    ],
    [
      'empty time falls through to books',
      { isShowReadSecond: 1, isShowReadBook: 1, moreBook: 2, readBook: 5 },
      expected('books', '你昨日听读了5本书，比前天多读了2本哦~', '2本'),
    ],
    [
      'no more books than the day before',
      { isShowReadBook: 1, moreBook: 0, readBook: 4 },
      expected('books', s.daily_reach_category_content_9(4), '0本'),
    ],
    [
      '"0" as text is not the number 0',
      { isShowReadBook: 1, moreBook: '0', readBook: 4 },
      expected('books', '你昨日听读了4本书，比前天多读了0本哦~', '0本'),
    ],
    [
      'first-day books',
      { isShowReadBook: 1, firstReadBook: 3 },
      expected('books', s.daily_reach_category_content_27(3), '3本'),
    ],
    [
      'average books, none more',
      { isShowReadBook: 1, moreAvgBook: 0, readBook: 2 },
      expected('books', s.daily_reach_category_content_11(2), '0本'),
    ],
    [
      'average books, some more',
      { isShowReadBook: 1, moreAvgBook: 1, readBook: 2 },
      expected('books', '你昨日读了2本书，比你的平均阅读书量多了1本哦~', '1本'),
    ],
    [
      'a class rank by books',
      { isShowReadBook: 1, readBookEclassRange: 2 },
      expected('books', s.daily_reach_category_content_13(2), '第2名'),
    ],
    [
      'accuracy',
      { isShowAcc: 1, rightAcc: 96 },
      expected('accuracy', s.daily_reach_category_content_14(96), '96%'),
    ],
    [
      'likes',
      { isShowUp: 1, ebookUp: 8, isShowGold: 1 },
      expected('likes', s.daily_reach_category_content_25(8)),
    ],
    [
      'coins',
      { isShowGold: 1, goldBill: 20 },
      expected('coins', s.daily_reach_category_content_15(20), '20个'),
    ],
    [
      'coins need the number 1, not "1"',
      { isShowGold: '1', goldBill: 20, showDefault: 3, num: 900 },
      expected('books', s.daily_reach_category_content_24(900)),
    ],
    [
      'one reflection',
      { isShowHeart: 1, heart: 1 },
      expected('reflections', s.daily_reach_category_content_16(1), '1次'),
    ],
    [
      'several reflections',
      { isShowHeart: 1, heart: 4 },
      expected('reflections', s.daily_reach_category_content_17(4), '4次'),
    ],
    [
      'no reflection stops all later steps',
      { isShowHeart: 1, heart: 0, showDefault: 2, num: 30 },
      expected('reflections', null, '0次'),
    ],
    [
      'letters to both',
      { isShowHeartTalk: 1, heartTalk: 2, isParent: 1, isTeacher: 1 },
      expected('letters', s.daily_reach_category_content_18(2), '2封'),
    ],
    [
      'letters to the parents',
      { isShowHeartTalk: 1, heartTalk: 2, isParent: 1 },
      expected('letters', s.daily_reach_category_content_19(2), '2封'),
    ],
    [
      'letters to the teacher',
      { isShowHeartTalk: 1, heartTalk: 1, isTeacher: 1 },
      expected('letters', s.daily_reach_category_content_20(1), '1封'),
    ],
    [
      'letters to nobody keep their title under a long-term figure',
      { isShowHeartTalk: 1, heartTalk: 3, isParent: 0, isTeacher: 0, showDefault: 2, num: 30 },
      expected('time', s.daily_reach_category_content_23(30), '3封'),
    ],
    [
      'no flag at all: the longest run',
      { num: 12 },
      expected('continueRead', s.daily_reach_category_content_21(12)),
    ],
    [
      'total reading days',
      { showDefault: 1, num: 40 },
      expected('letters', s.daily_reach_category_content_22(40)),
    ],
    ['nothing achieved', { showDefault: 4, isShowFail: 10 }, expected('none', s.daily_reach_empty)],
    ['a fail count above 10', { showDefault: 4, isShowFail: 11 }, expected('none', null)],
    [
      'a flag that is not a whole number counts as 0',
      { isShowPrize: '1.5', isShowAcc: '', showDefault: 4, isShowFail: 2 },
      expected('none', s.daily_reach_empty),
    ],
  ])('%s', (_what, content, result) => {
    // The expected sentences from S have had no plural pass, so a row holds only if the conversion
    // leaves the text alone for 'zh'. Passing the locale keeps the result independent of the
    // current one.
    expect(dailyCategory(card(content), 'zh')).toEqual(result);
  });

  // A figure the card does not hold is left out of the sentence, never written in as "null".
  it.each<[string, Record<string, unknown>, DailyCategory]>([
    [
      'a prize without its details',
      { isShowPrize: 1 },
      expected('prize', s.daily_reach_category_content_1.split(/\[\w+\]/).join(''), ''),
    ],
    [
      'coins without their number',
      { isShowGold: 1 },
      expected('coins', s.daily_reach_category_content_15(''), s.daily_reach_size('')),
    ],
  ])('%s reads as nothing in the sentence', (_what, content, result) => {
    const category = dailyCategory(card(content), 'zh');
    // For the bare prize the expected sentence is the template with each bracketed mark cut out,
    // and the title is '' rather than null, because an absent value is written as empty text.
    expect(category).toEqual(result);
    // Title and sentence are joined so that one pattern covers both. A field that is itself null
    // would print as "null" here and fail too.
    expect(`${category.content} ${category.tipKind}`).not.toMatch(/null|undefined/);
  });

  it('changes the plural forms only in an English locale', () => {
    // The count 1 goes through the plural step for the title and for the sentence, so both are
    // part of the comparison between the two locale texts.
    const long = card({ isShowReadSecond: 1, moreSecond: 1 });
    expect(dailyCategory(long, 'zh_TW')).toEqual(dailyCategory(long, 'zh'));
  });
});

describe('parseFlag', () => {
  // Flags and plural counts both pass through parseFlag, so a looser reading would switch on card
  // steps. Text is trimmed first, which is why ' 12 ' gives 12; '1.5' gives 0 where parseInt would
  // give 1, and true gives 0 where Number would give 1.
  it.each([
    [undefined, 0],
    [1, 1],
    ['1', 1],
    [' 12 ', 12],
    ['1.5', 0],
    ['', 0],
    [1.5, 0],
    [true, 0],
  ])('%p reads as %p', (value, flag) => {
    expect(parseFlag(value)).toBe(flag);
  });
});
