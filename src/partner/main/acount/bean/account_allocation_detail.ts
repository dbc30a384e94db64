/*
 * Turns replies about allocations into typed objects: the sub-agents offered in a filter, and a
 * page of allocation records. Each reader checks the outer shape first and throws when it is
 * wrong, then reads the fields one by one. The page passes its entries on to the record reader, so
 * one bad record fails the whole page.
 */
import type { JsonMap } from '../../../../foundation/network/net_bean';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import { intField, textField } from './bean_fields';

/** One direct sub-agent, as the records filter offers it. */
export class Agent {
  constructor(
    readonly agentId: string | null,
    readonly agentName: string | null,
  ) {}

  static fromJson(json: unknown): Agent {
    if (!isJsonObject(json)) throw new Error('sub-agent: item is not an object');
    return new Agent(textField(json, 'agentId'), textField(json, 'agentName'));
  }

  toJson(): JsonMap {
    return { agentId: this.agentId, agentName: this.agentName };
  }

  static listFromJson(json: unknown): Agent[] {
    if (!Array.isArray(json)) throw new Error('sub-agents: data is not a list');
    // Null entries are dropped, so a null and one agent give a list of one; any other entry that
    // isn't an object throws. fromJson can be passed on bare because it doesn't use "this".
    return json.filter((item) => item !== null && item !== undefined).map(Agent.fromJson);
  }
}

/** One allocation record. An absent "num" counts as 0. */
export class AllocationDetailItem {
  constructor(
    readonly distributeAccountRecordId: string | null,
    readonly recordInfo: string | null,
    readonly num: number,
    readonly cteateTime: string | null,
  ) {}

  static fromJson(json: unknown): AllocationDetailItem {
    if (!isJsonObject(json)) throw new Error('allocation record: item is not an object');
    return new AllocationDetailItem(
      textField(json, 'distributeAccountRecordId'),
      textField(json, 'recordInfo'),
      intField(json, 'num') ?? 0,
      textField(json, 'cteateTime'),
    );
  }
}

/** A page of allocation records. */
export class AccountAllocationDetailList {
  constructor(
    /** Null when the reply had no "records"; a null entry stays null. */
    readonly records: (AllocationDetailItem | null)[] | null,
    readonly total: string | null,
    readonly size: string | null,
    readonly current: string | null,
  ) {}

  static fromJson(json: unknown): AccountAllocationDetailList {
    if (!isJsonObject(json)) throw new Error('allocation records: data is not an object');
    const records = json.records;
    // A missing and a null "records" are both accepted; a text or an object in its place throws.
    if (records !== undefined && records !== null && !Array.isArray(records)) {
      throw new Error('"records" is not a list');
    }
    // An empty array is truthy and stays an empty list, so callers can tell it from null. Null
    // entries keep their positions here, unlike in Agent.listFromJson.
    return new AccountAllocationDetailList(
      records
        ? records.map((item) => (item === null ? null : AllocationDetailItem.fromJson(item)))
        : null,
      textField(json, 'total'),
      textField(json, 'size'),
      textField(json, 'current'),
    );
  }
}
