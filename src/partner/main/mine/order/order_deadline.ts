import { DateUtil } from '../../../../foundation/util/date_util';
import { ORDER_SHIPPED, type OrderItemBean } from './buy_order_bean';

/**
 * When a shipped order is received automatically: its sendTime plus the page's autoArrivalTime
 * minutes, as a local date-time text. None for an order in another state, or when the sendTime
 * is missing or unreadable, or the page has no autoArrivalTime.
 */
export function orderDeadline(order: OrderItemBean, autoArrivalTime: number | null): string | null {
  if (order.statusCode !== ORDER_SHIPPED || autoArrivalTime === null) return null;
  const sent = DateUtil.getDateTime(order.sendTime);
  if (!sent) return null;
  return DateUtil.formatDate(new Date(sent.getTime() + autoArrivalTime * 60_000));
}
