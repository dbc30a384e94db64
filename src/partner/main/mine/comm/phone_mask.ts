/**
 * A phone number with its fourth to seventh characters hidden behind "****", the length kept;
 * shorter numbers are shown as they are. Absent numbers print as an empty text.
 */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  const chars = Array.from(phone);
  if (chars.length < 7) return phone;
  return [...chars.slice(0, 3), '****', ...chars.slice(7)].join('');
}
