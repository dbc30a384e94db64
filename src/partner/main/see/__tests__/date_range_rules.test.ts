/*
 * Checks the rules that tie the two dates of the listening filter together. The bounds functions
 * give a picker its earliest, latest and opening date, and the `with…` functions take a picked
 * date with the current range and return the range that follows from it. Both kinds get the
 * current time as an argument, so the results here hang on `NOW` and not on the clock.
 */
import {
  beginPickerBounds,
  endPickerBounds,
  withBeginDate,
  withEndDate,
} from '../view/date_range_rules';

// Jest runs in Asia/Taipei: these are local days and times there.
const NOW = new Date(2026, 11, 22, 15, 30, 0);
/**
 * Takes the month as people count it, since `Date` counts from 0: `day(12, 10)` is 10 December at
 * 0:00.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date);
/**
 * Keeps the time, unpadded, because it tells a picked day (`0:0`) from a limit derived from `NOW`
 * (`15:30`).
 */
const ymd = (d: Date | null) =>
  d === null
    ? null
    : `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;

describe('date range of the listening filter', () => {
  it('offers days from 90 days back up to now, opening on the other date when one is empty', () => {
    const begin = beginPickerBounds({ beginDate: null, endDate: day(12, 10) }, NOW);
    expect([ymd(begin.minValue), ymd(begin.maxValue), ymd(begin.value)]).toEqual([
      '2026-9-23 15:30',
      '2026-12-22 15:30',
      '2026-12-10 0:0',
    ]);
    const end = endPickerBounds({ beginDate: day(12, 1), endDate: null }, NOW);
    expect(ymd(end.value)).toBe('2026-12-1 0:0');
    expect(ymd(endPickerBounds({ beginDate: null, endDate: null }, NOW).value)).toBe(
      '2026-12-22 15:30',
    );
  });

  it.each([
    ['with no end date, only the begin date', day(12, 1), null, ['2026-12-1 0:0', null]],
    [
      '60 days back with today as end: the end follows 30 days on',
      day(10, 23),
      day(12, 22),
      ['2026-10-23 0:0', '2026-11-22 0:0'],
    ],
    [
      'after the end: the end moves 30 days on, but not past now',
      day(12, 15),
      day(12, 10),
      ['2026-12-15 0:0', '2026-12-22 15:30'],
    ],
    [
      'after the end, 30 days on still past: the end moves 30 days on',
      day(11, 1),
      day(10, 20),
      ['2026-11-1 0:0', '2026-12-1 0:0'],
    ],
    [
      'within 30 days before the end: the end stays',
      day(12, 1),
      day(12, 20),
      ['2026-12-1 0:0', '2026-12-20 0:0'],
    ],
  ] as const)('picks a begin date %s', (_name, picked, endDate, expected) => {
    // 15 December plus 30 days is 14 January, past `NOW`, so the end becomes `NOW` itself, time
    // included. 1 November plus 30 days is 1 December, which fits and stays at midnight.
    const range = withBeginDate(picked, { beginDate: null, endDate }, NOW);
    expect([ymd(range.beginDate), ymd(range.endDate)]).toEqual(expected);
  });

  it.each([
    ['with no begin date, only the end date', day(12, 1), null, [null, '2026-12-1 0:0']],
    [
      'more than 30 days after the begin: the begin follows 30 days back',
      day(12, 20),
      day(10, 1),
      ['2026-11-20 0:0', '2026-12-20 0:0'],
    ],
    [
      'before the begin: the begin moves 30 days back',
      day(11, 30),
      day(12, 5),
      ['2026-10-31 0:0', '2026-11-30 0:0'],
    ],
    [
      'before the begin near the floor: the begin stops at the 90-day floor',
      day(10, 1),
      day(10, 5),
      ['2026-9-23 15:30', '2026-10-1 0:0'],
    ],
    [
      'within 30 days after the begin: the begin stays',
      day(12, 20),
      day(12, 1),
      ['2026-12-1 0:0', '2026-12-20 0:0'],
    ],
  ] as const)('picks an end date %s', (_name, picked, beginDate, expected) => {
    // 1 October less 30 days would be 1 September, before the floor of 23 September 15:30, so the
    // begin takes the floor with its time.
    const range = withEndDate(picked, { beginDate, endDate: null }, NOW);
    expect([ymd(range.beginDate), ymd(range.endDate)]).toEqual(expected);
  });
});
