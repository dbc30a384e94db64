import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetBean } from '../../../../foundation/network/net_bean';
import { Logger } from '../../../../foundation/util/logger';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { PlaceBean } from '../bean/place_bean';
import { PlaceDetailModel } from '../model/place_detail_model';

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Reads and saves the address for the address pages; the save's result goes to a callback. */
export class PlaceDetailViewModel extends BaseViewModel {
  constructor(
    readonly readingModel: PlaceDetailModel = new PlaceDetailModel(),
    readonly savingModel: PlaceDetailModel = new PlaceDetailModel(),
  ) {
    super();
  }

  get streamPlaceDetail(): Observable<PlaceBean> {
    return this.readingModel.getStream(PlaceBean);
  }

  /** The reply reaches the page through the stream; a failure shows the error view. */
  async getNormalPlaceDetail(): Promise<void> {
    try {
      await this.readingModel.getNormalPlaceDetail();
    } catch (error) {
      Logger.print(`address read: ${describe(error)}`);
      this.error(error);
    }
  }

  /** Under the busy box, hidden before the callback; "+886" is sent as "886". */
  async loadPlaceAdd(
    detailaddress: string,
    areaCode: string,
    tel: string,
    username: string,
    zipCode: string,
    priority: boolean | null,
    callback: (reply: NetBean | null) => void,
  ): Promise<void> {
    ProgressHUD.showLoading();
    let reply: NetBean;
    try {
      reply = await this.savingModel.postPlaceAddDetail(
        detailaddress,
        areaCode.substring(1),
        tel,
        username,
        zipCode,
        priority,
      );
    } catch (error) {
      Logger.print(`address save: ${describe(error)}`);
      ProgressHUD.hiddenHUD();
      callback(null);
      return;
    }
    ProgressHUD.hiddenHUD();
    callback(reply);
  }

  override dispose(): void {
    super.dispose();
    this.readingModel.close();
    this.savingModel.close();
  }
}
