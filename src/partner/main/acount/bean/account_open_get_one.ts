/*
 * Reads the account to open from a reply and can write it back under the same six keys. A reply
 * that isn't an object, null included, throws before any field is read.
 */
import type { JsonMap } from '../../../../foundation/network/net_bean';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import { textField } from './bean_fields';

/** The unopened account that the next opening will use. */
export class AccountOpenGetOne {
  constructor(
    readonly distributeAccountId: string | null,
    readonly systemLoginName: string | null,
    readonly agentName: string | null,
    readonly eclassName: string | null,
    readonly accountYear: string | null,
    readonly equipmentModelName: string | null,
  ) {}

  static fromJson(json: unknown): AccountOpenGetOne {
    if (!isJsonObject(json)) throw new Error('account to open: data is not an object');
    return new AccountOpenGetOne(
      textField(json, 'distributeAccountId'),
      textField(json, 'systemLoginName'),
      textField(json, 'agentName'),
      textField(json, 'eclassName'),
      textField(json, 'accountYear'),
      textField(json, 'equipmentModelName'),
    );
  }

  /**
   * Null fields are kept as null and not left out, so the result has all six keys whatever the
   * reply held.
   */
  toJson(): JsonMap {
    return {
      distributeAccountId: this.distributeAccountId,
      systemLoginName: this.systemLoginName,
      agentName: this.agentName,
      eclassName: this.eclassName,
      accountYear: this.accountYear,
      equipmentModelName: this.equipmentModelName,
    };
  }
}
