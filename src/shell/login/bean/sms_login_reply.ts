/*
 * Reads the login reply into the envelope's fields plus a token, and writes it back in the same
 * nested shape.
 */
import { NetBean } from '../../../foundation/network/net_bean';
import {
  readObjectField,
  readTextField,
  type JsonObject,
} from '../../../foundation/util/json_reader';

/** The verify-code login's reply: the internal envelope and the session token in "data". */
export class SmsLoginReply extends NetBean {
  token: string | null = null;

  static override fromJson(json: JsonObject): SmsLoginReply {
    const reply = new SmsLoginReply();
    reply.error_code = readTextField(json, 'error_code');
    reply.requestNo = readTextField(json, 'requestNo');
    reply.message = readTextField(json, 'message');
    const data = readObjectField(json, 'data');
    // A reply without "data" gives a null token, not an error, so callers must check for it.
    reply.token = data ? readTextField(data, 'token') : null;
    return reply;
  }

  override toJson(): JsonObject {
    // "data" comes after the spread, so it replaces any key of that name from the base class.
    return { ...super.toJson(), data: { token: this.token } };
  }
}
