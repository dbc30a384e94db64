import { BaseModel } from '../../../../foundation/base/base_model';
import { NetBean } from '../../../../foundation/network/net_bean';
import { marketerGet } from '../comm/marketer_client';
import { MINE_PAGE_SIZE } from '../comm/mine_paged_list';
import { readNetBean } from '../withdraw/withdraw_model';
import { BuyOrderBean } from './buy_order_bean';

export const BUY_ORDER_PATH = 'order/get';
export const CONFIRM_RECEIPT_PATH = 'order/affirmshipping';

/** The orders the partner bought, and the confirmation of an order's receipt. */
export class BuyOrderModel extends BaseModel {
  async getBuyOrderList(pageNo: string): Promise<BuyOrderBean> {
    const bean = await marketerGet(BUY_ORDER_PATH, BuyOrderBean.fromJson, {
      pageNo,
      pageSize: String(MINE_PAGE_SIZE),
    });
    return this.add(BuyOrderBean, bean);
  }

  /** The server expects a GET here although it changes the order: sent once, URL never logged. */
  async getOrderConfirm(numberCode: string): Promise<NetBean> {
    const reply = await marketerGet(
      CONFIRM_RECEIPT_PATH,
      readNetBean,
      { numberCode },
      { isStateChanging: true },
    );
    return this.add(NetBean, reply);
  }
}
