import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  readBoolField,
  readIntField,
  readTextField,
  requireJsonObject,
} from '../../../../foundation/util/json_reader';

/** The JSON kind of each key of a passbook record, in the order `toJson` writes them. */
export type RecordSpec = readonly (readonly [string, 'text' | 'int' | 'bool'])[];

/** Reads the keys of `spec` from an object; a present value of another kind throws. */
export function readRecord(data: unknown, spec: RecordSpec, what: string): JsonObject {
  const json = requireJsonObject(data, what);
  const out: JsonObject = {};
  for (const [key, kind] of spec) {
    out[key] =
      kind === 'text'
        ? readTextField(json, key)
        : kind === 'int'
          ? readIntField(json, key)
          : readBoolField(json, key);
  }
  return out;
}

/** The keys of `spec` in order, absent values as null. */
export function writeRecord(record: object, spec: RecordSpec): JsonObject {
  const values = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [key] of spec) out[key] = values[key] ?? null;
  return out;
}

/** A JSON array of objects read one by one; null elements stay null. */
export function readList<T>(data: unknown, what: string, each: (item: unknown) => T): (T | null)[] {
  if (!Array.isArray(data)) throw new JsonReadError(`${what} is not a list`);
  return data.map((item) => (item === null ? null : each(item)));
}

/** A parser for a reply whose null "data" counts as unreadable. */
export function requireData(data: unknown, what: string): JsonObject {
  if (data === null) throw new JsonReadError(`${what}: "data" is null`);
  if (!isJsonObject(data)) throw new JsonReadError(`${what} is not a JSON object`);
  return data;
}

/** A decimal whole number sent as text, or null when missing or not one. */
export function decimalOf(text: string | null): number | null {
  return text !== null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** The passbook page object of the listening, book and film lists. */
export type PassbookPage<Row> = {
  records: (Row | null)[] | null;
  total: string | null;
  current: string | null;
  size: string | null;
  pages: string | null;
  hitCount: boolean | null;
  searchCount: boolean | null;
};

const PAGE_SPEC: RecordSpec = [
  ['total', 'text'],
  ['current', 'text'],
  ['size', 'text'],
  ['pages', 'text'],
  ['hitCount', 'bool'],
  ['searchCount', 'bool'],
];

/** Reads a page object; a null "data" is unreadable (nothing is published for it). */
export function readPassbookPage<Row>(
  data: unknown,
  what: string,
  rowOf: (item: unknown) => Row,
): PassbookPage<Row> {
  const json = requireData(data, what);
  const head = readRecord(json, PAGE_SPEC, what);
  const records = json.records;
  return {
    records:
      records === undefined || records === null
        ? null
        : readList(records, `${what} records`, rowOf),
    ...(head as Omit<PassbookPage<Row>, 'records'>),
  };
}

export function writePassbookPage<Row extends { toJson(): JsonObject }>(
  page: PassbookPage<Row>,
): JsonObject {
  return {
    records: page.records === null ? null : page.records.map((row) => row?.toJson() ?? null),
    ...writeRecord(page, PAGE_SPEC),
  };
}

/**
 * More pages follow while "current" is below "pages". A page object without them (or with a
 * text that is no number) counts as the last page, so a list cannot ask for pages forever.
 */
export function hasMoreByPages(page: PassbookPage<unknown> | null): boolean {
  if (!page) return false;
  const current = decimalOf(page.current);
  const pages = decimalOf(page.pages);
  return current !== null && pages !== null && current < pages;
}
