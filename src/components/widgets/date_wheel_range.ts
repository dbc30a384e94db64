/** Year, month (1–12) and day of a date in local time. */
export type Ymd = { readonly year: number; readonly month: number; readonly day: number };

export const toYmd = (date: Date): Ymd => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

const compare = (a: Ymd, b: Ymd): number => a.year - b.year || a.month - b.month || a.day - b.day;

/** The choices of each wheel for the selected year and month, within [min, max]. */
export function wheelChoices(
  selected: Ymd,
  min: Ymd,
  max: Ymd,
): { years: number[]; months: number[]; days: number[] } {
  const years = range(min.year, max.year);
  const firstMonth = selected.year === min.year ? min.month : 1;
  const lastMonth = selected.year === max.year ? max.month : 12;
  const atMinMonth = selected.year === min.year && selected.month === min.month;
  const atMaxMonth = selected.year === max.year && selected.month === max.month;
  const firstDay = atMinMonth ? min.day : 1;
  const lastDay = atMaxMonth ? max.day : daysInMonth(selected.year, selected.month);
  return { years, months: range(firstMonth, lastMonth), days: range(firstDay, lastDay) };
}

/** The nearest date within [min, max] that keeps as much of `wanted` as the calendar allows. */
export function clampYmd(wanted: Ymd, min: Ymd, max: Ymd): Ymd {
  const day = Math.min(wanted.day, daysInMonth(wanted.year, wanted.month));
  const fitted = { ...wanted, day };
  if (compare(fitted, min) < 0) return min;
  if (compare(fitted, max) > 0) return max;
  return fitted;
}

/** The chosen day at the time of day of `time`, kept within [min, max]. */
export function chosenDateTime(day: Ymd, time: Date, min: Date, max: Date): Date {
  const date = new Date(
    day.year,
    day.month - 1,
    day.day,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
  if (date < min) return new Date(min);
  if (date > max) return new Date(max);
  return date;
}
