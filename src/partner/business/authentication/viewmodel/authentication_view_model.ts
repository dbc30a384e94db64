/*
 * Runs the steps of an identity check on one AuthenticationModel and turns a rejected call into a
 * log line. The record reaches the page through the model's stream, while the credential, upload
 * and submission steps hand their result back as a promise, with null standing for failure. The
 * upload needs a credential as its argument, so one must have been obtained first.
 */
import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetBean } from '../../../../foundation/network/net_bean';
import { Logger } from '../../../../foundation/util/logger';
import type { AliyunCryp } from '../bean/aliyun_cryp';
import type { AliyunUpdateResult } from '../bean/aliyun_update_result';
import { AuthenticationBean } from '../bean/authentication_bean';
import { AuthenticationModel, type AuthenticationParamsBean } from '../model/authentication_model';
import type { PickedPhoto } from '../photo/picked_photo';

/** Only the step and the failure's kind are logged: the values are credentials or card data. */
function logFailure(step: string, error: unknown): null {
  Logger.print(`authentication, ${step} failed: ${error instanceof Error ? error.name : 'error'}`);
  // Returning null lets the catch handlers below resolve their promise to null in one expression.
  return null;
}

export class AuthenticationViewModel extends BaseViewModel {
  constructor(readonly authModel: AuthenticationModel = new AuthenticationModel()) {
    super();
  }

  get streamAuthentication(): Observable<AuthenticationBean> {
    return this.authModel.getStream(AuthenticationBean);
  }

  /** Under the loading overlay; ends normally with or without a record. */
  async loadVerifiedInfoData(): Promise<void> {
    this.showLoadding();
    try {
      await this.authModel.queryVerifiedInfo();
    } catch (error) {
      logFailure('record', error);
    } finally {
      // Also runs after a failure, so a rejected query cannot leave the overlay up.
      this.hideLoadding();
    }
  }

  getAliYunCryp(): Promise<AliyunCryp | null> {
    return this.authModel.getAliYunCryp().catch((e: unknown) => logFailure('credential', e));
  }

  updateHeaderImageToAliYun(
    cryp: AliyunCryp,
    photo: PickedPhoto,
  ): Promise<AliyunUpdateResult | null> {
    return this.authModel
      .updateHeaderImageToAliYun(cryp, photo)
      .catch((e: unknown) => logFailure('upload', e));
  }

  realNameAuthentication(params: AuthenticationParamsBean): Promise<NetBean | null> {
    return this.authModel
      .realNameAuthentication(params)
      .catch((e: unknown) => logFailure('submission', e));
  }

  override dispose(): void {
    super.dispose();
    // The model is closed even when it was passed to the constructor, so it must not be shared
    // with a longer-lived owner.
    this.authModel.close();
  }
}
