/*
 * Supplies the paged order list with its data and forwards receipt confirmations. Loads go to the
 * inherited loadList, while fetchPage turns one server reply into rows and counts, treating
 * missing items as an empty page.
 */
import type { NetBean } from '../../../../foundation/network/net_bean';
import type { PageReply } from '../comm/mine_paged_list';
import { MinePagedViewModel } from '../comm/mine_paged_view_model';
import type { OrderItemBean } from './buy_order_bean';
import { BuyOrderModel } from './buy_order_model';

/** The paged orders (first model) and receipt confirmations (second model). */
export class BuyOrderViewModel extends MinePagedViewModel<OrderItemBean> {
  private readonly listModel = new BuyOrderModel();
  private readonly confirmModel = new BuyOrderModel();
  /** The minutes to the automatic receipt, from the last page that carried orders. */
  autoArrivalTime: number | null = null;

  protected async fetchPage(pageNo: number): Promise<PageReply<OrderItemBean>> {
    const bean = await this.listModel.getBuyOrderList(String(pageNo));
    const rows = bean.items ?? [];
    // An empty page keeps the earlier minutes: after a page that gave 30, a reply without rows
    // leaves 30, so the rows still shown can go on counting.
    if (rows.length > 0) this.autoArrivalTime = bean.autoArrivalTime;
    return { rows, totalCount: bean.totalCount, pageSize: bean.pageSize };
  }

  loadBuyOrderList(options: { isFirst?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    return this.loadList(options);
  }

  loadOrderConfirm(numberCode: string): Promise<NetBean> {
    return this.confirmModel.getOrderConfirm(numberCode);
  }

  override dispose(): void {
    super.dispose();
    this.listModel.close();
    this.confirmModel.close();
  }
}
