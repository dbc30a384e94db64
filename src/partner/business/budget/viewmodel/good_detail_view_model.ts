/*
 * Fetches a goods package through its model while driving the loading overlay and the error view.
 * The promise resolves to the package, or to null after a failed request, so callers may ignore it
 * and listen to the stream.
 */
import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { Logger } from '../../../../foundation/util/logger';
import { GoodDetail } from '../bean/good_detail';
import { GoodDetailModel } from '../model/good_detail_model';

export class GoodDetailViewModel extends BaseViewModel {
  constructor(readonly detailModel: GoodDetailModel = new GoodDetailModel()) {
    super();
  }

  get detailStream(): Observable<GoodDetail> {
    return this.detailModel.getStream(GoodDetail);
  }

  /** Under the loading overlay; a failure shows the error view with its retry. */
  async getGoodDetail(): Promise<GoodDetail | null> {
    this.showLoadding();
    try {
      const detail = await this.detailModel.getGoodDetail();
      this.hideLoadding();
      return detail;
    } catch (error) {
      Logger.print(`goods detail: ${error instanceof Error ? error.message : String(error)}`);
      // Needed here as well as on success, since there is no `finally`; a new exit path must hide
      // the overlay itself.
      this.hideLoadding();
      this.error(error);
      return null;
    }
  }

  override dispose(): void {
    super.dispose();
    this.detailModel.close();
  }
}
