/*
 * Reads one page of bought orders from a reply and can write it back as a plain map. BuyOrderBean
 * takes the envelope and paging fields from shared helpers and reads its orders and the arrival
 * time itself, each order becoming an OrderItemBean. The list row then draws from these objects,
 * with statusCode choosing whether the receipt footer appears. The keys are the same in both
 * directions, so a new field of an order belongs in the declaration, in fromJson and in toJson.
 */
import { NetBean, type JsonMap } from '../../../../foundation/network/net_bean';
import {
  readIntField,
  readNumberField,
  readObjectListField,
  readTextField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';
import { pageFieldsJson, readEnvelopeFields, readPageFields } from '../comm/bean_fields';

/** The state of an order shipped and waiting for the buyer's receipt. */
export const ORDER_SHIPPED = 2;

/** One goods order the partner bought. */
export class OrderItemBean {
  sellerPhone: string | null = null;
  userId: number | null = null;
  numberCode: string | null = null;
  username: string | null = null;
  sellerId: number | null = null;
  sellerUserName: string | null = null;
  /**
   * Text for display only. Behaviour follows statusCode: with 2 the row shows its receipt footer
   * whatever this text says.
   */
  status: string | null = null;
  createTime: string | null = null;
  /**
   * Amounts are read as numbers that may have a fraction, unlike the ids and counts, which are
   * read as integers.
   */
  postFee: number | null = null;
  paymentFee: number | null = null;
  title: string | null = null;
  imgUrl: string | null = null;
  count: number | null = null;
  sendCount: number | null = null;
  price: number | null = null;
  sendTime: string | null = null;
  statusCode: number | null = null;

  /**
   * Handed to readObjectListField as a bare function, so it has to work without `this`.
   */
  static fromJson(json: JsonObject): OrderItemBean {
    const item = new OrderItemBean();
    item.sellerPhone = readTextField(json, 'sellerPhone');
    item.userId = readIntField(json, 'userId');
    item.numberCode = readTextField(json, 'numberCode');
    item.username = readTextField(json, 'username');
    item.sellerId = readIntField(json, 'sellerId');
    item.sellerUserName = readTextField(json, 'sellerUserName');
    item.status = readTextField(json, 'status');
    item.createTime = readTextField(json, 'createTime');
    item.postFee = readNumberField(json, 'postFee');
    item.paymentFee = readNumberField(json, 'paymentFee');
    item.title = readTextField(json, 'title');
    item.imgUrl = readTextField(json, 'imgUrl');
    item.count = readIntField(json, 'count');
    item.sendCount = readIntField(json, 'sendCount');
    item.price = readNumberField(json, 'price');
    item.sendTime = readTextField(json, 'sendTime');
    item.statusCode = readIntField(json, 'statusCode');
    return item;
  }

  toJson(): JsonMap {
    return {
      sellerPhone: this.sellerPhone,
      userId: this.userId,
      numberCode: this.numberCode,
      username: this.username,
      sellerId: this.sellerId,
      sellerUserName: this.sellerUserName,
      status: this.status,
      createTime: this.createTime,
      postFee: this.postFee,
      paymentFee: this.paymentFee,
      title: this.title,
      imgUrl: this.imgUrl,
      count: this.count,
      sendCount: this.sendCount,
      price: this.price,
      sendTime: this.sendTime,
      statusCode: this.statusCode,
    };
  }
}

/** One page of orders. */
export class BuyOrderBean extends NetBean {
  items: OrderItemBean[] | null = null;
  /**
   * This and the other paging fields are filled through Object.assign in fromJson, so no
   * assignment by name is to be found.
   */
  pageNo: number | null = null;
  totalCount: number | null = null;
  pageSize: number | null = null;
  totalPage: number | null = null;
  /** Minutes from shipping to the automatic receipt, the same for every order. */
  autoArrivalTime: number | null = null;

  /**
   * Object.assign copies whatever the helpers return onto the bean, and a later step overwrites an
   * earlier one of the same name. The order of the steps therefore matters if two of them ever
   * share a key.
   */
  static override fromJson(json: JsonObject): BuyOrderBean {
    const bean = new BuyOrderBean();
    Object.assign(bean, readEnvelopeFields(json));
    bean.items = readObjectListField(json, 'items', OrderItemBean.fromJson);
    Object.assign(bean, readPageFields(json));
    bean.autoArrivalTime = readIntField(json, 'autoArrivalTime');
    return bean;
  }

  /**
   * The inherited fields are spread first, so a key of the same name written below them wins. A
   * null list is written as null and stays distinct from an empty page.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      items: this.items?.map((item) => item.toJson()) ?? null,
      ...pageFieldsJson(this),
      autoArrivalTime: this.autoArrivalTime,
    };
  }
}
