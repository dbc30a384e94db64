/*
 * Reads the payment details of a submitted order from the server's JSON and writes them back. The
 * bean's fromJson copies the envelope fields and hands the nested object to
 * OrderSubmitSuccessData.fromJson; toJson follows the same nesting the other way.
 */
import { NetBean, type JsonMap } from '../../../../foundation/network/net_bean';
import {
  readObjectField,
  readTextField,
  readNumberField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';
import { readEnvelopeFields } from '../comm/bean_fields';

/** Where and how much to remit for a submitted order. */
export class OrderSubmitSuccessData {
  userName: string | null = null;
  bankCard: string | null = null;
  totalPrice: number | null = null;
  numberCode: string | null = null;
  phone: string | null = null;
  zipCode: string | null = null;
  userId: string | null = null;

  static fromJson(json: JsonObject): OrderSubmitSuccessData {
    const data = new OrderSubmitSuccessData();
    data.userName = readTextField(json, 'userName');
    data.bankCard = readTextField(json, 'bankCard');
    data.totalPrice = readNumberField(json, 'totalPrice');
    data.numberCode = readTextField(json, 'numberCode');
    data.phone = readTextField(json, 'phone');
    data.zipCode = readTextField(json, 'zipCode');
    data.userId = readTextField(json, 'userId');
    return data;
  }

  toJson(): JsonMap {
    return {
      userName: this.userName,
      bankCard: this.bankCard,
      totalPrice: this.totalPrice,
      numberCode: this.numberCode,
      phone: this.phone,
      zipCode: this.zipCode,
      userId: this.userId,
    };
  }
}

/** The reply of the payment details request. */
export class OrderSubmitSuccessBean extends NetBean {
  data: OrderSubmitSuccessData | null = null;

  /**
   * The model passes this method on as a bare function, so the body names the class and must not
   * rely on "this".
   */
  static override fromJson(json: JsonObject): OrderSubmitSuccessBean {
    const bean = new OrderSubmitSuccessBean();
    Object.assign(bean, readEnvelopeFields(json));
    const data = readObjectField(json, 'data');
    // A reply without a data object gives null here, and the page then keeps the details it
    // already shows.
    bean.data = data ? OrderSubmitSuccessData.fromJson(data) : null;
    return bean;
  }

  override toJson(): JsonMap {
    // The envelope is spread first, so the data written after it wins over a key of the same name.
    return { ...super.toJson(), data: this.data ? this.data.toJson() : null };
  }
}
