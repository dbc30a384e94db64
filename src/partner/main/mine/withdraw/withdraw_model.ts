import { BaseModel } from '../../../../foundation/base/base_model';
import { NetBean } from '../../../../foundation/network/net_bean';
import { readEnvelopeFields } from '../comm/bean_fields';
import { marketerGet } from '../comm/marketer_client';
import { WithdrawBean } from './withdraw_bean';

export const PAY_CONFIG_PATH = 'marketer/getPayConfigInfo';
export const WITHDRAWAL_PATH = 'marketer/withdrawal';

/** Reads a reply in the old envelope strictly: a field of another type makes it unreadable. */
export function readNetBean(json: Record<string, unknown>): NetBean {
  return Object.assign(new NetBean(), readEnvelopeFields(json));
}

/** The payout account and the withdrawal itself. */
export class WithdrawModel extends BaseModel {
  async getAccountInfo(): Promise<WithdrawBean> {
    return this.add(WithdrawBean, await marketerGet(PAY_CONFIG_PATH, WithdrawBean.fromJson));
  }

  /** The server expects a GET here although it moves money: sent once, its URL never logged. */
  async postWithdrawInfo(drawFee: string): Promise<NetBean> {
    const reply = await marketerGet(
      WITHDRAWAL_PATH,
      readNetBean,
      { drawFee },
      { isStateChanging: true },
    );
    return this.add(NetBean, reply);
  }
}
