import { textOrNull } from '../foundation/network/net_bean';

/**
 * Field readers of the stored records. The records may hold a reply's data as received, so a value
 * of the neighbouring kind is taken over rather than lost: a number where text is expected becomes
 * its text, and whole-number text where an integer is expected becomes the number.
 */
export const readText = textOrNull;

export function readInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}
