/*
 * Passes the coin's check and award straight to its model, adding no state or error handling, so a
 * null from the model reaches CoinOverlay unchanged.
 */
import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import type {
  CoinAwardFloatingWindowBean,
  CoinAwardParamsBean,
  ParentAwardParamsBean,
} from '../bean/coin_award_beans';
import { CoinAwardFloatingWindowModel } from '../model/coin_award_floating_window_model';

export class CoinRewardFloatingWindowViewModel extends BaseViewModel {
  constructor(
    readonly coinModel: CoinAwardFloatingWindowModel = new CoinAwardFloatingWindowModel(),
  ) {
    super();
  }

  loadCoinReward(params: CoinAwardParamsBean): Promise<CoinAwardFloatingWindowBean | null> {
    return this.coinModel.loadCoinRewardData(params);
  }

  awardChildCoin(params: ParentAwardParamsBean): Promise<NetDataResult<unknown> | null> {
    return this.coinModel.awardChildCoin(params);
  }

  /**
   * Closes the model even if it was passed in, so don't share one with a view model that lives
   * longer.
   */
  override dispose(): void {
    super.dispose();
    this.coinModel.close();
  }
}
