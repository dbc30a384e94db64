/*
 * Checks the date arithmetic behind the date wheels without drawing them: the years, months and
 * days offered between two bounds, the clamping of a date outside them, and the joining of a day
 * and a time under a latest moment.
 */
import { chosenDateTime, clampYmd, wheelChoices } from '../date_wheel_range';

const ymd = (year: number, month: number, day: number) => ({ year, month, day });

describe('date wheel bounds', () => {
  const min = ymd(1900, 1, 1);
  const max = ymd(2026, 12, 21);

  // Each pair is the first and last entry of a wheel. February 2000 is a leap month, and the
  // maximum cuts December 2026 at 21.
  it.each([
    ['a middle month', ymd(2000, 2, 10), { months: [1, 12], days: [1, 29] }],
    ['the last allowed month', ymd(2026, 12, 5), { months: [1, 12], days: [1, 21] }],
    ['the earliest year', ymd(1900, 3, 5), { months: [1, 12], days: [1, 31] }],
  ])('limits the wheels in %s', (_name, selected, expected) => {
    const { years, months, days } = wheelChoices(selected, min, max);
    expect([years[0], years[years.length - 1]]).toEqual([1900, 2026]);
    expect([months[0], months[months.length - 1]]).toEqual(expected.months);
    expect([days[0], days[days.length - 1]]).toEqual(expected.days);
  });

  it('offers only the months and days after a later minimum', () => {
    const { months, days } = wheelChoices(ymd(2020, 6, 20), ymd(2020, 6, 15), max);
    expect(months[0]).toBe(6);
    expect(days[0]).toBe(15);
  });

  // A day its month lacks is pulled back too: 31 February 2023 becomes the 28th.
  it.each([
    [ymd(2026, 12, 30), ymd(2026, 12, 21)],
    [ymd(1899, 5, 1), ymd(1900, 1, 1)],
    [ymd(2023, 2, 31), ymd(2023, 2, 28)],
    [ymd(2024, 2, 29), ymd(2024, 2, 29)],
  ])('keeps %j within the bounds as %j', (wanted, expected) => {
    expect(clampYmd(wanted, min, max)).toEqual(expected);
  });

  it('never passes a moment after the maximum', () => {
    // Date counts months from 0, `ymd` from 1.
    const now = new Date(2026, 11, 21, 10, 0, 0);
    const time = new Date(2026, 11, 21, 23, 0, 0);
    expect(chosenDateTime(ymd(2026, 12, 21), time, new Date(1900, 0, 1), now)).toEqual(now);
  });
});
