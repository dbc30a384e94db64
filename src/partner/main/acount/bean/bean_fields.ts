import type { JsonMap } from '../../../../foundation/network/net_bean';

/** Readers of reply fields: a field of the wrong kind makes the whole reply unreadable. */

export function textField(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

export function intField(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`"${key}" is not an integer`);
  }
  return value;
}

/** A list of records; null entries are skipped, an absent list is null. */
export function listField<T>(json: JsonMap, key: string, read: (item: unknown) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new Error(`"${key}" is not a list`);
  return value.filter((item) => item !== null && item !== undefined).map(read);
}

/** A reply's "data" reader that takes a null "data" (a refusal) as no data. */
export function orNone<T>(read: (json: unknown) => T): (json: unknown) => T | null {
  return (json) => (json === null || json === undefined ? null : read(json));
}
