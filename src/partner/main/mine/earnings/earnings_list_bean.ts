/*
 * Maps one page of the income reply between JSON and typed objects, in both directions. The page
 * bean combines three groups of keys, envelope, rows and paging, using the mine tab's shared field
 * helpers for the first and last. Absent values are kept as null, so the code that shows them
 * decides on the fallback.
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

/** One income row. */
export class EarningsItemBean {
  userId: number | null = null;
  type: string | null = null;
  externalNo: string | null = null;
  sellerName: string | null = null;
  remark: string | null = null;
  amount: number | null = null;
  orderCreatedTime: string | null = null;

  /**
   * Passed below as a bare function, so it must not rely on `this`; it names the class instead.
   */
  static fromJson(json: JsonObject): EarningsItemBean {
    const item = new EarningsItemBean();
    item.userId = readIntField(json, 'userId');
    item.type = readTextField(json, 'type');
    item.externalNo = readTextField(json, 'externalNo');
    item.sellerName = readTextField(json, 'sellerName');
    item.remark = readTextField(json, 'remark');
    item.amount = readNumberField(json, 'amount');
    item.orderCreatedTime = readTextField(json, 'orderCreatedTime');
    return item;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      type: this.type,
      externalNo: this.externalNo,
      sellerName: this.sellerName,
      remark: this.remark,
      amount: this.amount,
      orderCreatedTime: this.orderCreatedTime,
    };
  }
}

/** One page of income rows. */
export class EarningsListBean extends NetBean {
  data: EarningsItemBean[] | null = null;
  pageNo: number | null = null;
  /**
   * Decides whether another page is asked for: with 45 rows and a page size of 20, page 2 has more
   * (45 > 40) and page 3 does not (45 < 60). Null ends the paging.
   */
  totalCount: number | null = null;
  pageSize: number | null = null;
  totalPage: number | null = null;

  static override fromJson(json: JsonObject): EarningsListBean {
    const bean = new EarningsListBean();
    // Copies the helper's keys by name, so the fields of the bean must be spelled exactly like
    // them; the page keys below work the same way.
    Object.assign(bean, readEnvelopeFields(json));
    bean.data = readObjectListField(json, 'data', EarningsItemBean.fromJson);
    Object.assign(bean, readPageFields(json));
    return bean;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      data: this.data?.map((row) => row.toJson()) ?? null,
      ...pageFieldsJson(this),
    };
  }
}
