/*
 * Loads the profile icon and cover record and sends changes to either picture, handing every
 * request to one model. A failed load is logged and returned as a value, with no HUD. Both uploads
 * go through one private path that raises the loading HUD and leaves `settleUnderHud` to lower it
 * and report failure.
 */
import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { Logger } from '../../../../foundation/util/logger';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import type {
  LoadIconCoverParamsBean,
  UploadCoverParamsBean,
  UploadIconCoverBean,
  UploadIconParamsBean,
} from '../bean/upload_icon_cover_beans';
import { UploadIconCoverModel } from '../model/upload_icon_cover_model';
import { settleUnderHud } from './hud_change';

/** The pictures load and the two uploads; never drives the page overlays. */
export class UploadIconCoverViewModel extends BaseViewModel {
  constructor(readonly uploadModel: UploadIconCoverModel = new UploadIconCoverModel()) {
    super();
  }

  /** 'loaded' with the record (null when the reply held none), or 'failed'. */
  async loadIconAndCoverData(
    bean: LoadIconCoverParamsBean,
  ): Promise<{ loaded: true; record: UploadIconCoverBean | null } | { loaded: false }> {
    try {
      return { loaded: true, record: await this.uploadModel.loadIconAndCoverData(bean) };
    } catch (error) {
      // Logged but not shown to the user, so the caller decides what a failed load looks like.
      Logger.print(`loading the pictures failed: ${String(error)}`);
      return { loaded: false };
    }
  }

  uploadIcon(bean: UploadIconParamsBean): Promise<NetDataResult<unknown> | null> {
    return this.upload(() => this.uploadModel.uploadIcon(bean));
  }

  uploadCover(bean: UploadCoverParamsBean): Promise<NetDataResult<unknown> | null> {
    return this.upload(() => this.uploadModel.uploadCover(bean));
  }

  private upload(
    send: () => Promise<NetDataResult<unknown> | null>,
  ): Promise<NetDataResult<unknown> | null> {
    // Must come before `settleUnderHud`, which hides the HUD but never raises it.
    ProgressHUD.showLoading();
    return settleUnderHud('upload', send);
  }

  override dispose(): void {
    // Closes the model before the base class finishes its own disposal.
    this.uploadModel.close();
    super.dispose();
  }
}
