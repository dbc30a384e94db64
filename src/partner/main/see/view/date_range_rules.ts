/** The begin date may go this far back from now. */
export const DATE_FLOOR_MS = 7_776_000 * 1000;
/** The two dates lie at most this far apart. */
export const DATE_SPAN_MS = 2_592_000 * 1000;

const plus = (date: Date, ms: number): Date => new Date(date.getTime() + ms);

export type DateRange = { beginDate: Date | null; endDate: Date | null };

export type PickerBounds = { minValue: Date; maxValue: Date; value: Date };

/** The begin date's picker: from 90 days back to now, opening on the begin, else the end date. */
export function beginPickerBounds({ beginDate, endDate }: DateRange, now: Date): PickerBounds {
  return { minValue: plus(now, -DATE_FLOOR_MS), maxValue: now, value: beginDate ?? endDate ?? now };
}

/** The end date's picker: the same bounds, opening on the end, else the begin date. */
export function endPickerBounds({ beginDate, endDate }: DateRange, now: Date): PickerBounds {
  return { minValue: plus(now, -DATE_FLOOR_MS), maxValue: now, value: endDate ?? beginDate ?? now };
}

/**
 * A picked begin date. An end date that would lie more than 30 days later, or before it, moves to
 * 30 days after the begin date, and never past now.
 */
export function withBeginDate(picked: Date, { endDate }: DateRange, now: Date): DateRange {
  if (endDate === null) return { beginDate: picked, endDate: null };
  const candidate = plus(picked, DATE_SPAN_MS);
  if (candidate < endDate || endDate < picked) {
    return { beginDate: picked, endDate: now < candidate ? now : candidate };
  }
  return { beginDate: picked, endDate };
}

/**
 * A picked end date. A begin date that would lie more than 30 days earlier, or after it, moves to
 * 30 days before the end date, and never before the 90-day floor.
 */
export function withEndDate(picked: Date, { beginDate }: DateRange, now: Date): DateRange {
  if (beginDate === null) return { beginDate: null, endDate: picked };
  const floor = plus(now, -DATE_FLOOR_MS);
  const candidate = plus(picked, -DATE_SPAN_MS);
  if (beginDate < candidate || picked < beginDate) {
    return { beginDate: candidate < floor ? floor : candidate, endDate: picked };
  }
  return { beginDate, endDate: picked };
}
