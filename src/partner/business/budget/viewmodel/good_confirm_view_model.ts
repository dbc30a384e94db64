/*
 * Joins two models for an order: one reads the shipping address, the other posts the confirmation.
 * The address is delivered through a stream, while the reply to the post is returned to the
 * caller.
 */
import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetBean } from '../../../../foundation/network/net_bean';
import { Logger } from '../../../../foundation/util/logger';
import { PlaceBean } from '../../place/bean/place_bean';
import { PlaceDetailModel } from '../../place/model/place_detail_model';
import { GoodConfirmModel } from '../model/good_confirm_model';

export class GoodConfirmViewModel extends BaseViewModel {
  constructor(
    readonly confirmModel: GoodConfirmModel = new GoodConfirmModel(),
    readonly placeModel: PlaceDetailModel = new PlaceDetailModel(),
  ) {
    super();
  }

  get streamPlace(): Observable<PlaceBean> {
    return this.placeModel.getStream(PlaceBean);
  }

  /** Without an overlay; a failure shows the error view. */
  async getNormalPlaceDetail(): Promise<void> {
    try {
      await this.placeModel.getNormalPlaceDetail();
    } catch (error) {
      Logger.print(`order address: ${error instanceof Error ? error.message : String(error)}`);
      this.error(error);
    }
  }

  /**
   * Unlike the address read, nothing is caught here: a rejected post reaches the caller and does
   * not raise the error view.
   */
  postEarningsStatusData(
    collocationId: string,
    mailingId: string,
    quantity: string,
  ): Promise<NetBean> {
    return this.confirmModel.postGoodConfirm(collocationId, mailingId, quantity);
  }

  /**
   * Closes both models even if they were passed to the constructor, so do not share one with
   * another owner.
   */
  override dispose(): void {
    super.dispose();
    this.confirmModel.close();
    this.placeModel.close();
  }
}
