/*
 * Parses one page of past withdrawals and writes it back to JSON. The page bean gathers the
 * envelope, the list of records and the paging numbers from the same JSON object, building each
 * record with the item class.
 */
import { NetBean, type JsonMap } from '../../../../foundation/network/net_bean';
import {
  readNumberField,
  readObjectListField,
  readTextField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';
import { pageFieldsJson, readEnvelopeFields, readPageFields } from '../comm/bean_fields';

/** One past withdrawal. */
export class RecordItemBean {
  createTime: string | null = null;
  drawFee: number | null = null;
  status: string | null = null;

  static fromJson(json: JsonObject): RecordItemBean {
    const item = new RecordItemBean();
    item.createTime = readTextField(json, 'createTime');
    item.drawFee = readNumberField(json, 'drawFee');
    item.status = readTextField(json, 'status');
    return item;
  }

  toJson(): JsonMap {
    return { createTime: this.createTime, drawFee: this.drawFee, status: this.status };
  }
}

/** One page of withdrawals. */
export class WithdrawalRecordBean extends NetBean {
  /**
   * Null is kept apart from an empty list here; the view model later turns null into no rows.
   */
  items: RecordItemBean[] | null = null;
  pageNo: number | null = null;
  totalCount: number | null = null;
  pageSize: number | null = null;
  totalPage: number | null = null;

  static override fromJson(json: JsonObject): WithdrawalRecordBean {
    const bean = new WithdrawalRecordBean();
    Object.assign(bean, readEnvelopeFields(json));
    // The item parser is handed over unbound, which works because it names its class and never
    // uses "this".
    bean.items = readObjectListField(json, 'items', RecordItemBean.fromJson);
    Object.assign(bean, readPageFields(json));
    return bean;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      items: this.items?.map((item) => item.toJson()) ?? null,
      ...pageFieldsJson(this),
    };
  }
}
