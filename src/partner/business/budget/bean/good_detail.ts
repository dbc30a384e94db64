/*
 * Holds the goods record that the detail page loads and the confirmation page receives as its
 * route argument. fromJson and toJson mirror each other key for key, so a record survives being
 * passed on as JSON. A new field therefore has to be added to the declaration and to both methods.
 */
import { NetBean } from '../../../../foundation/network/net_bean';
import {
  readBoolField,
  readIntField,
  readNumberField,
  readTextField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';

/**
 * The goods package offered to a new partner. The reply body is the record itself: the envelope's
 * keys stand beside the goods fields.
 */
export class GoodDetail extends NetBean {
  /**
   * Null means the service sent no value; the pages choose the fallback, such as 0 or an empty
   * text.
   */
  collocationId: number | null = null;
  description: string | null = null;
  directEpithets: number | null = null;
  directRankNum: number | null = null;
  errorCode: string | null = null;
  extId: number | null = null;
  ifPlain: boolean | null = null;
  imgUrl: string | null = null;
  price: number | null = null;
  quantity: number | null = null;
  rankNum: number | null = null;
  relayDesc: string | null = null;
  relayTitle: string | null = null;
  text: string | null = null;
  title: string | null = null;
  totalPrice: number | null = null;

  /**
   * A missing key reads as null, but a value of the wrong type throws an error naming the field:
   * price '1500' fails, and so does quantity 1.5. Callers must be ready for the throw.
   */
  static override fromJson(json: JsonObject): GoodDetail {
    const bean = new GoodDetail();
    bean.error_code = readTextField(json, 'error_code');
    bean.collocationId = readIntField(json, 'collocationId');
    bean.description = readTextField(json, 'description');
    bean.directEpithets = readNumberField(json, 'directEpithets');
    bean.directRankNum = readIntField(json, 'directRankNum');
    bean.errorCode = readTextField(json, 'errorCode');
    bean.extId = readIntField(json, 'extId');
    bean.ifPlain = readBoolField(json, 'ifPlain');
    bean.imgUrl = readTextField(json, 'imgUrl');
    bean.message = readTextField(json, 'message');
    // Read as a number, not an integer, so both 1500 and 19.9 are accepted.
    bean.price = readNumberField(json, 'price');
    bean.quantity = readIntField(json, 'quantity');
    bean.rankNum = readNumberField(json, 'rankNum');
    bean.relayDesc = readTextField(json, 'relayDesc');
    bean.relayTitle = readTextField(json, 'relayTitle');
    bean.requestNo = readTextField(json, 'requestNo');
    bean.text = readTextField(json, 'text');
    bean.title = readTextField(json, 'title');
    bean.totalPrice = readNumberField(json, 'totalPrice');
    return bean;
  }

  /**
   * Writes the inherited envelope keys among the goods fields, in the order fromJson reads them.
   */
  override toJson(): JsonObject {
    return {
      error_code: this.error_code,
      collocationId: this.collocationId,
      description: this.description,
      directEpithets: this.directEpithets,
      directRankNum: this.directRankNum,
      errorCode: this.errorCode,
      extId: this.extId,
      ifPlain: this.ifPlain,
      imgUrl: this.imgUrl,
      message: this.message,
      price: this.price,
      quantity: this.quantity,
      rankNum: this.rankNum,
      relayDesc: this.relayDesc,
      relayTitle: this.relayTitle,
      requestNo: this.requestNo,
      text: this.text,
      title: this.title,
      totalPrice: this.totalPrice,
    };
  }
}
