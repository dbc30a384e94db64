import { BaseModel } from '../../../foundation/base/base_model';
import { StreamToken } from '../../../foundation/base/stream_key';
import { QuorinNetClient } from '../../../foundation/network/quorin_net_client';
import { AccountPaths, MyAccountInfo } from './account_link';
import { AgentEarningsInfo } from './agent_earnings_info';
import { marketerGet } from './comm/marketer_client';

export const EARNINGS_PATH = 'marketer/getAccountAndEarnings';

/** The latest account counts; null empties the figure (an unreadable reply or one without data). */
export const ACCOUNT_INFO = new StreamToken<MyAccountInfo | null>('mine account info');

/**
 * The partner's money figures. The earnings reply is published whatever its "error_code"; a
 * transport failure or an unreadable body rejects and publishes nothing. Closing the model
 * cancels a request still on its way.
 */
export class MineModel extends BaseModel {
  async getAgentEarnings(): Promise<AgentEarningsInfo> {
    const info = await marketerGet(EARNINGS_PATH, AgentEarningsInfo.fromJson, undefined, {
      signal: this.closeSignal,
    });
    return this.add(AgentEarningsInfo, info);
  }

  /** A transport failure rejects and publishes nothing. */
  async getAgentAccount(): Promise<MyAccountInfo | null> {
    const result = await QuorinNetClient.instance().posts<MyAccountInfo>(AccountPaths.remainder, {
      backData: MyAccountInfo.fromJson,
      signal: this.closeSignal,
    });
    return this.add(ACCOUNT_INFO, result?.data ?? null);
  }
}
