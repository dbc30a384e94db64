/*
 * Turns the registration's JSON replies into typed objects and back. The outer result fills the
 * code and message it inherits and hands the inner "data" object to its own reader, so callers
 * must expect that part to be null. Both factories fill a fresh object field by field.
 */
import { NetBean } from '../../../../foundation/network/net_bean';
import {
  readObjectField,
  readTextField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';

/** The completed registration: where the partner goes next and its session token. */
export class RegisterInfo {
  isPlaceOrder: string | null = null;
  /**
   * Kept as text, not turned into a boolean: the next page depends on it being exactly "1".
   */
  isIncomStart: string | null = null;
  token: string | null = null;

  static fromJson(json: JsonObject): RegisterInfo {
    const info = new RegisterInfo();
    info.isPlaceOrder = readTextField(json, 'isPlaceOrder');
    info.isIncomStart = readTextField(json, 'isIncomStart');
    info.token = readTextField(json, 'token');
    return info;
  }

  toJson(): JsonObject {
    return { isPlaceOrder: this.isPlaceOrder, isIncomStart: this.isIncomStart, token: this.token };
  }
}

/** A reply of the registration's validation or completion, in the internal services' envelope. */
export class RegisterResult extends NetBean {
  data: RegisterInfo | null = null;

  static override fromJson(json: JsonObject): RegisterResult {
    const result = new RegisterResult();
    result.error_code = readTextField(json, 'error_code');
    result.message = readTextField(json, 'message');
    const data = readObjectField(json, 'data');
    // A reply without data, such as a refusal, gives null here instead of an object full of nulls.
    result.data = data === null ? null : RegisterInfo.fromJson(data);
    return result;
  }

  /**
   * Writes these three keys only, so anything else in the reply, such as "requestNo", is lost on a
   * round trip.
   */
  override toJson(): JsonObject {
    return {
      error_code: this.error_code,
      message: this.message,
      data: this.data === null ? null : this.data.toJson(),
    };
  }
}
