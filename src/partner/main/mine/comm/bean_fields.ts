import type { JsonMap } from '../../../../foundation/network/net_bean';
import {
  JsonReadError,
  readIntField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';

/** The field readers the mine tab's beans add to the shared ones. */

/** The old envelope's three keys, read strictly (the bean's own replies). */
export function readEnvelopeFields(json: JsonObject): {
  error_code: string | null;
  requestNo: string | null;
  message: string | null;
} {
  const text = (key: string): string | null => {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    throw new JsonReadError(`"${key}" must be text`);
  };
  return { error_code: text('error_code'), requestNo: text('requestNo'), message: text('message') };
}

/** The page keys of the marketer service's paged replies. */
export type PageFields = {
  pageNo: number | null;
  totalCount: number | null;
  pageSize: number | null;
  totalPage: number | null;
};

/** The page keys, each a whole number or absent. */
export function readPageFields(json: JsonObject): PageFields {
  return {
    pageNo: readIntField(json, 'pageNo'),
    totalCount: readIntField(json, 'totalCount'),
    pageSize: readIntField(json, 'pageSize'),
    totalPage: readIntField(json, 'totalPage'),
  };
}

/** The page keys written back, in the replies' order. */
export function pageFieldsJson(page: PageFields): JsonMap {
  return {
    pageNo: page.pageNo,
    totalCount: page.totalCount,
    pageSize: page.pageSize,
    totalPage: page.totalPage,
  };
}
