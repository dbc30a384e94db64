import type { Observable } from 'rxjs';

import { BaseModel } from '../../../../foundation/base/base_model';
import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { marketerGet } from '../comm/marketer_client';
import { OrderSubmitSuccessBean } from './order_submit_success_bean';

export const PAY_INFO_PATH = 'order/getPayInfo';

/** The payment details of the partner's submitted order. */
export class OrderSubmitSuccessModel extends BaseModel {
  async getPayInfo(): Promise<OrderSubmitSuccessBean> {
    return this.add(
      OrderSubmitSuccessBean,
      await marketerGet(PAY_INFO_PATH, OrderSubmitSuccessBean.fromJson, undefined, {
        isBadDataToasted: false,
      }),
    );
  }
}

/** Loads the payment details under the loading overlay; a failure leaves what is shown. */
export class OrderSubmitSuccessViewModel extends BaseViewModel {
  private readonly payModel = new OrderSubmitSuccessModel();

  get streamOrderSubmitSuccess(): Observable<OrderSubmitSuccessBean> {
    return this.payModel.getStream(OrderSubmitSuccessBean);
  }

  async loadPayInfoData(): Promise<void> {
    this.showLoadding();
    try {
      await this.payModel.getPayInfo();
    } catch {
      // A transport failure has its toast, an unreadable reply none; the texts keep what they had.
    }
    this.hideLoadding();
  }

  override dispose(): void {
    super.dispose();
    this.payModel.close();
  }
}
