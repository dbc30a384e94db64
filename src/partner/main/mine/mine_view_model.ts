import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../foundation/base/base_view_model';
import type { MyAccountInfo } from './account_link';
import { AgentEarningsInfo } from './agent_earnings_info';
import { ACCOUNT_INFO, MineModel } from './mine_model';

/**
 * The mine tab's two figures: income, then the accounts still available. Disposed with the tab:
 * a load still on its way is cancelled and asks for nothing more.
 */
export class MineViewModel extends BaseViewModel {
  private readonly mineModel = new MineModel();

  get streamAgentEarningsInfo(): Observable<AgentEarningsInfo> {
    return this.mineModel.getStream(AgentEarningsInfo);
  }

  get streamAgentAccountInfo(): Observable<MyAccountInfo | null> {
    return this.mineModel.getStream(ACCOUNT_INFO);
  }

  /** The earnings, then the accounts; the second is not asked for when the first fails. */
  async loadAgentData(): Promise<void> {
    await this.mineModel.getAgentEarnings();
    if (this.isDisposed) return;
    await this.mineModel.getAgentAccount();
  }

  override dispose(): void {
    super.dispose();
    this.mineModel.close();
  }
}
