import type { JsonMap } from '../../../../foundation/network/net_bean';
import { isJsonObject } from '../../../../foundation/util/json_reader';

/** A count of the reply: a whole number, or absent. */
function countOf(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`"${key}" is not an integer`);
  }
  return value;
}

/** The partner's three account counts (the remainder request's "data"). */
export class MyAccountInfo {
  constructor(
    /** Accounts the partner still has. */
    readonly reminderNum: number | null = null,
    /** Accounts allocated to sub-agents. */
    readonly distributionNum: number | null = null,
    /** Accounts sold. */
    readonly sellNum: number | null = null,
  ) {}

  /** Throws on a count that is not a whole number: the reply is then unreadable. */
  static fromJson(json: unknown): MyAccountInfo {
    if (!isJsonObject(json)) throw new Error('account counts: data is not an object');
    return new MyAccountInfo(
      countOf(json, 'reminderNum'),
      countOf(json, 'distributionNum'),
      countOf(json, 'sellNum'),
    );
  }

  toJson(): JsonMap {
    return {
      reminderNum: this.reminderNum,
      distributionNum: this.distributionNum,
      sellNum: this.sellNum,
    };
  }
}
