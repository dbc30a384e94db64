/*
 * Stands between the daily views and the model, adding loading indicators to card requests. Views
 * subscribe to `streamDailyReach` before loading, since cards reach them there; the returned
 * promise mainly reports failure. `dispose` ends the model's life with the view model's.
 */
import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import type { DailyReach, DailyReachBean, DailyReachRewardBean } from '../bean/daily_reach';
import { DailyReachDelivery, DailyReachModel } from '../model/daily_reach_model';

export type LoadIndicator = { isFirst?: boolean; isShowLoading?: boolean };

/** Loads cards (with the page overlay, the HUD or nothing) and posts the reward. */
export class DailyReachViewModel extends BaseViewModel {
  constructor(readonly dailyModel: DailyReachModel = new DailyReachModel()) {
    super();
  }

  get streamDailyReach() {
    return this.dailyModel.getStream(DailyReachDelivery);
  }

  /** Rejects when the request failed; null when the reply was unreadable or held no card. */
  async loadDailyReach(
    bean: DailyReachBean,
    { isFirst = false, isShowLoading = false }: LoadIndicator = {},
  ): Promise<DailyReach | null> {
    // At most one indicator is on: a first load takes the overlay, a later one the HUD, and
    // without `isShowLoading` `isFirst` has no effect.
    const overlay = isShowLoading && isFirst;
    const hud = isShowLoading && !isFirst;
    if (overlay) this.showLoadding();
    if (hud) ProgressHUD.showLoading();
    try {
      return await this.dailyModel.loadDailyReach(bean);
    } finally {
      // In `finally`, so a rejected request also takes its indicator down.
      if (overlay) this.hideLoadding();
      if (hud) ProgressHUD.hiddenHUD();
    }
  }

  postDailyReachReward(bean: DailyReachRewardBean): Promise<NetDataResult<unknown> | null> {
    return this.dailyModel.postDailyReachReward(bean);
  }

  override dispose(): void {
    this.dailyModel.close();
    super.dispose();
  }
}
