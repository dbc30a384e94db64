/*
 * Sends the request that creates a facilitator and tells the user when the reply is a refusal or
 * unreadable. The model posts the parameters, and the view model turns the outcome into a message
 * and passes the result on. A caller must check success as well as null, because a refused
 * creation returns its result too.
 */
import { S } from '../../../../l10n';
import { Toast } from '../../../../foundation/util/toast';
import { BaseModel } from '../../../../foundation/base/base_model';
import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { CreateFacilitatorBean, type FacilitatorParamsBean } from './create_facilitator_bean';

export const CREATE_FACILITATOR_PATH = '/zarvo-agent-web/qv/agent/insert';

export class CreateFacilitatorModel extends BaseModel {
  createFacilitator(
    params: FacilitatorParamsBean,
  ): Promise<NetDataResult<CreateFacilitatorBean> | null> {
    return QuorinNetClient.instance().posts(CREATE_FACILITATOR_PATH, {
      data: params.toJson(),
      backData: CreateFacilitatorBean.fromJson,
    });
  }
}

/** Sends the creation; a refusal shows the reply's message. */
export class CreateFacilitatorViewModel extends BaseViewModel {
  private readonly facilitatorModel = new CreateFacilitatorModel();

  /** None when the request failed or its reply could not be read. */
  async createFacilitator(
    params: FacilitatorParamsBean,
  ): Promise<NetDataResult<CreateFacilitatorBean> | null> {
    try {
      const result = await this.facilitatorModel.createFacilitator(params);
      // An unreadable reply has no toast of its own yet.
      if (result === null) Toast.show(S.of().server_error);
      else if (!result.success) ProgressHUD.showText(result.message);
      return result;
    } catch {
      // A thrown error ends here with no message from this method, and the caller sees the same
      // null as for an unreadable reply.
      return null;
    }
  }

  override dispose(): void {
    super.dispose();
    this.facilitatorModel.close();
  }
}
