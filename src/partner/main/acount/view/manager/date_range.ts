/** The start date cannot follow the end date: a later start forgets the end (an equal one stays). */
export function endAfterNewStart(start: Date, end: Date | null): Date | null {
  if (end === null) return null;
  const day = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
  return day(start) > day(end) ? null : end;
}
