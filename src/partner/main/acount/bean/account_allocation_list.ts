import type { JsonMap } from '../../../../foundation/network/net_bean';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import { intField, textField } from './bean_fields';

/** One direct sub-agent with its counts. Its allocated count is "distributeNum". */
export class AllocationItem {
  constructor(
    readonly agentId: string | null,
    readonly agentName: string | null,
    readonly reminderNum: number | null,
    readonly distributeNum: number | null,
    readonly sellNum: number | null,
  ) {}

  /** Strict: ids and names must be texts, counts whole numbers. */
  static fromJson(json: unknown): AllocationItem {
    if (!isJsonObject(json)) throw new Error('sub-agent: item is not an object');
    return new AllocationItem(
      textField(json, 'agentId'),
      textField(json, 'agentName'),
      intField(json, 'reminderNum'),
      intField(json, 'distributeNum'),
      intField(json, 'sellNum'),
    );
  }

  toJson(): JsonMap {
    return {
      agentId: this.agentId,
      agentName: this.agentName,
      reminderNum: this.reminderNum,
      distributeNum: this.distributeNum,
      sellNum: this.sellNum,
    };
  }
}

/** The sub-agents of a reply, in its order. */
export class AllocationList {
  constructor(readonly items: readonly AllocationItem[]) {}

  /** "data" must be a list; a null "data" is no list (handled by the caller). */
  static fromJson(json: unknown): AllocationList {
    if (!Array.isArray(json)) throw new Error('sub-agents: data is not a list');
    return new AllocationList(json.map(AllocationItem.fromJson));
  }
}
