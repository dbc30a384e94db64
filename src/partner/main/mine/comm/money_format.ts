/**
 * The two ways the mine tab prints an amount. Cards and lists with a running balance use exactly
 * two decimals; the withdrawal records and the order-submitted page echo the server's number as it
 * stands, a whole number keeping one decimal ("100.0"). An absent or non-finite amount prints as
 * an empty text, never as "null" or "NaN".
 */

/**
 * Two decimals, a value exactly halfway rounded away from zero. `toFixed` works on the double's
 * exact decimal expansion, which is the rounding wanted (0.125 → "0.13", 1.005 → "1.00").
 */
export function moneyFixed2(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const text = Math.abs(value).toFixed(2);
  return value < 0 && text !== '0.00' ? `-${text}` : text;
}

/** The shortest text that reads back to the same double; whole numbers get ".0" (100 → "100.0"). */
export function moneyPlain(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const text = String(Object.is(value, -0) ? 0 : value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
