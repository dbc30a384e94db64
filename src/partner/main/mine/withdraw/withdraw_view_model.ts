import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetBean } from '../../../../foundation/network/net_bean';
import { WithdrawBean } from './withdraw_bean';
import { WithdrawModel } from './withdraw_model';

/** The pay configuration (shown) and the withdrawal, each on a model of its own. */
export class WithdrawViewModel extends BaseViewModel {
  private readonly accountModel = new WithdrawModel();
  private readonly withdrawModel = new WithdrawModel();

  get streamWithdraw(): Observable<WithdrawBean> {
    return this.accountModel.getStream(WithdrawBean);
  }

  /** Under the loading overlay; a failure leaves the error view. Never rejects. */
  async getAccountInfo(): Promise<void> {
    this.showLoadding();
    try {
      await this.accountModel.getAccountInfo();
      this.hideLoadding();
    } catch (error) {
      this.hideLoadding();
      this.error(error);
    }
  }

  postEarningsStatusData(drawFee: string): Promise<NetBean> {
    return this.withdrawModel.postWithdrawInfo(drawFee);
  }

  override dispose(): void {
    super.dispose();
    this.accountModel.close();
    this.withdrawModel.close();
  }
}
