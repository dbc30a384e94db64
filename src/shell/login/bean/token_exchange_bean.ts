/*
 * Flattens the exchange reply into code, message and token, and nests the token again when
 * writing.
 */
import {
  readIntField,
  readObjectField,
  readTextField,
  type JsonObject,
} from '../../../foundation/util/json_reader';

/** The marketer service's token exchange: "code" 0 is success, the session token in "data". */
export class TokenExchangeBean {
  constructor(
    public code: number | null = null,
    public message: string | null = null,
    public token: string | null = null,
  ) {}

  /**
   * Code and token are read independently: { code: 0, data: {} } gives code 0 with a null token,
   * so success has to be judged by both.
   */
  static fromJson(json: JsonObject): TokenExchangeBean {
    const data = readObjectField(json, 'data');
    return new TokenExchangeBean(
      readIntField(json, 'code'),
      readTextField(json, 'message'),
      data ? readTextField(data, 'token') : null,
    );
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: { token: this.token } };
  }
}
