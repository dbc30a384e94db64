import { argText, double } from '../../../l10n/message_arg';

/** A real amount as the service prints it: plain decimals, a whole number with ".0". */
export function plainDecimal(value: number | null | undefined): string {
  return argText(double(value ?? 0));
}

/**
 * The order's total, price × quantity, rounded to cents first: the raw product of two reals
 * (19.9 × 3 = 59.699999999999996) is not an amount anyone pays.
 */
export function orderTotal(
  price: number | null | undefined,
  quantity: number | null | undefined,
): number {
  return Math.round((price ?? 0) * (quantity ?? 0) * 100) / 100;
}
