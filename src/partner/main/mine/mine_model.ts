import { BaseModel } from '../../../foundation/base/base_model';
import { AgentEarningsInfo } from './agent_earnings_info';
import { marketerGet } from './comm/marketer_client';

export const EARNINGS_PATH = 'marketer/getAccountAndEarnings';

/**
 * The partner's money figures. The earnings reply is published whatever its "error_code"; a
 * transport failure or an unreadable body rejects and publishes nothing.
 */
export class MineModel extends BaseModel {
  async getAgentEarnings(): Promise<AgentEarningsInfo> {
    const info = await marketerGet(EARNINGS_PATH, AgentEarningsInfo.fromJson);
    return this.add(AgentEarningsInfo, info);
  }
}
