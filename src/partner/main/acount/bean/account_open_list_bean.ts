/*
 * Holds both sides of the opened-accounts list: the request for one page, and the page that comes
 * back with its records. The request drops its empty values when written as JSON, while the reply
 * types keep their nulls. Reading runs from the page down to each record and throws on a page or
 * record that isn't an object.
 */
import type { JsonMap } from '../../../../foundation/network/net_bean';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import { listField, textField } from './bean_fields';

export const OPEN_LIST_PAGE_SIZE = 20;

/** The body of the opened-accounts request; empty values are left out. */
export class AccountOpenListBean {
  constructor(
    readonly studentName: string | null,
    readonly pageNo: number,
    readonly pageSize: number = OPEN_LIST_PAGE_SIZE,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = {
      studentName: this.studentName,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
    };
    // An empty studentName with page 1 becomes pageNo 1 and pageSize 20 alone. A 0 would stay,
    // because it is compared as the text '0'. Deleting inside the loop doesn't disturb it, since
    // Object.entries has already built its own array.
    for (const [key, value] of Object.entries(json)) {
      if (value === null || value === undefined || String(value) === '') delete json[key];
    }
    return json;
  }
}

/** One opened student account. */
export class AccountOpenRecord {
  constructor(
    readonly applyAccountId: string | null,
    readonly buyerName: string | null,
    readonly studentName: string | null,
    readonly systemLoginName: string | null,
    readonly accountYear: string | null,
    readonly createTime: string | null,
  ) {}

  static fromJson(json: unknown): AccountOpenRecord {
    if (!isJsonObject(json)) throw new Error('opened account: record is not an object');
    return new AccountOpenRecord(
      textField(json, 'applyAccountId'),
      textField(json, 'buyerName'),
      textField(json, 'studentName'),
      textField(json, 'systemLoginName'),
      textField(json, 'accountYear'),
      textField(json, 'createTime'),
    );
  }

  toJson(): JsonMap {
    return {
      applyAccountId: this.applyAccountId,
      buyerName: this.buyerName,
      studentName: this.studentName,
      systemLoginName: this.systemLoginName,
      accountYear: this.accountYear,
      createTime: this.createTime,
    };
  }
}

/** One page of opened accounts; the page figures come as texts. */
export class AccountOpenList {
  constructor(
    readonly total: string | null,
    readonly size: string | null,
    readonly current: string | null,
    /** Null when the reply had no "records". */
    readonly records: AccountOpenRecord[] | null,
  ) {}

  static fromJson(json: unknown): AccountOpenList {
    if (!isJsonObject(json)) throw new Error('opened accounts: data is not an object');
    return new AccountOpenList(
      textField(json, 'total'),
      textField(json, 'size'),
      textField(json, 'current'),
      listField(json, 'records', AccountOpenRecord.fromJson),
    );
  }

  toJson(): JsonMap {
    // Missing records are written as null, not as an empty list, so that difference survives the
    // round trip.
    return {
      total: this.total,
      size: this.size,
      current: this.current,
      records: this.records?.map((record) => record.toJson()) ?? null,
    };
  }
}

/** One block of the list: the records created at one time. */
export class AccountGroup {
  /**
   * "readonly" fixes only the reference to the array; records can still be added to the group
   * after it is built.
   */
  constructor(
    readonly createTime: string | null,
    readonly records: AccountOpenRecord[],
  ) {}
}
