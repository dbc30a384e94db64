import { NetBean, type JsonMap } from '../../../foundation/network/net_bean';
import {
  readIntField,
  readObjectField,
  readNumberField,
  type JsonObject,
} from '../../../foundation/util/json_reader';
import { readEnvelopeFields } from './comm/bean_fields';

/** The partner's account and money figures. */
export class AgentEarningsInfoData {
  accountNum: number | null = null;
  /** Income in NT$, shown on the mine tab's money card. */
  incomeWalletNum: number | null = null;
  /** The withdrawable balance in NT$. */
  remainderFee: number | null = null;
  userId: number | null = null;

  static fromJson(json: JsonObject): AgentEarningsInfoData {
    const data = new AgentEarningsInfoData();
    data.accountNum = readIntField(json, 'accountNum');
    data.incomeWalletNum = readNumberField(json, 'incomeWalletNum');
    data.remainderFee = readNumberField(json, 'remainderFee');
    data.userId = readIntField(json, 'userId');
    return data;
  }

  toJson(): JsonMap {
    return {
      accountNum: this.accountNum,
      incomeWalletNum: this.incomeWalletNum,
      remainderFee: this.remainderFee,
      userId: this.userId,
    };
  }
}

/** The reply of the earnings request, in the internal service's envelope. */
export class AgentEarningsInfo extends NetBean {
  data: AgentEarningsInfoData | null = null;

  /** Throws when a field has another type: the whole reply is then unreadable. */
  static override fromJson(json: JsonObject): AgentEarningsInfo {
    const info = new AgentEarningsInfo();
    Object.assign(info, readEnvelopeFields(json));
    const data = readObjectField(json, 'data');
    info.data = data ? AgentEarningsInfoData.fromJson(data) : null;
    return info;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.toJson() : null };
  }
}
