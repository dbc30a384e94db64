import {
  JsonReadError,
  readTextField,
  requireJsonObject,
  type JsonObject,
} from '../../../../foundation/util/json_reader';

/** The paging fields every list reply carries, as texts holding whole numbers. */
export type PageFields = {
  total: string | null;
  size: string | null;
  current: string | null;
};

/** Reads "records" (a list of objects) with the record's own reader; absent reads as empty. */
export function readRecords<R>(json: JsonObject, fromJson: (json: JsonObject) => R): R[] {
  const value = json.records;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError('"records" must be a list');
  return value.map((row, index) => fromJson(requireJsonObject(row, `record ${index}`)));
}

export function readPageFields(json: JsonObject): PageFields {
  return {
    total: readTextField(json, 'total'),
    size: readTextField(json, 'size'),
    current: readTextField(json, 'current'),
  };
}

const wholeNumber = (text: string | null): number | null =>
  text !== null && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;

/** More pages follow when the pages so far hold fewer rows than the total; false when unknown. */
export function hasMorePages(pageNo: number, page: PageFields): boolean {
  const size = wholeNumber(page.size);
  const total = wholeNumber(page.total);
  if (size === null || total === null) return false;
  return pageNo * size < total;
}

/** A page object of one of the data tab's lists. */
export type PageBean<R> = PageFields & { records: R[] };

/** A page object as the service sends it: the records by their own writer, then the paging. */
export function pageToJson<R extends { toJson(): JsonObject }>(page: PageBean<R>): JsonObject {
  return {
    records: page.records.map((r) => r.toJson()),
    total: page.total,
    size: page.size,
    current: page.current,
  };
}
