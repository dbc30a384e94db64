/*
 * Turns the reply of the record request into typed objects and back again. The envelope class
 * reads its own fields, then hands the nested object to the record class, and writing follows the
 * same nesting. Field values pass through the shared JSON readers, so nothing here converts or
 * checks them further. The record is optional, and code that receives a bean has to test `data`
 * before using it.
 */
import { NetBean } from '../../../../foundation/network/net_bean';
import {
  readIntField,
  readObjectField,
  readTextField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';

/** The partner's stored authentication record. */
export class AuthenticationData {
  userName: string | null = null;
  userId: number | null = null;
  idCard: string | null = null;
  email: string | null = null;
  idCardFrontImg: string | null = null;
  idCardReverseImg: string | null = null;
  bankCard: string | null = null;
  bankCardImg: string | null = null;
  inviteNum: string | null = null;
  inviteName: string | null = null;
  status: string | null = null;
  /** The service's note on what it found wrong. */
  remark: string | null = null;
  /** 4: the submitted details were found wrong. */
  statusCode: number | null = null;

  /**
   * Fills a fresh object field by field under the same key names. A new field has to be added here
   * and in `toJson` as well, otherwise it silently stays null after reading or goes missing when
   * written.
   */
  static fromJson(json: JsonObject): AuthenticationData {
    const data = new AuthenticationData();
    data.userName = readTextField(json, 'userName');
    data.userId = readIntField(json, 'userId');
    data.idCard = readTextField(json, 'idCard');
    data.email = readTextField(json, 'email');
    data.idCardFrontImg = readTextField(json, 'idCardFrontImg');
    data.idCardReverseImg = readTextField(json, 'idCardReverseImg');
    data.bankCard = readTextField(json, 'bankCard');
    data.bankCardImg = readTextField(json, 'bankCardImg');
    data.inviteNum = readTextField(json, 'inviteNum');
    data.inviteName = readTextField(json, 'inviteName');
    data.status = readTextField(json, 'status');
    data.remark = readTextField(json, 'remark');
    data.statusCode = readIntField(json, 'statusCode');
    return data;
  }

  toJson(): JsonObject {
    return {
      userName: this.userName,
      userId: this.userId,
      idCard: this.idCard,
      email: this.email,
      idCardFrontImg: this.idCardFrontImg,
      idCardReverseImg: this.idCardReverseImg,
      bankCard: this.bankCard,
      bankCardImg: this.bankCardImg,
      inviteNum: this.inviteNum,
      inviteName: this.inviteName,
      status: this.status,
      remark: this.remark,
      statusCode: this.statusCode,
    };
  }
}

/** The reply of the record request: the envelope and the record, when there is one. */
export class AuthenticationBean extends NetBean {
  data: AuthenticationData | null = null;

  static override fromJson(json: JsonObject): AuthenticationBean {
    const bean = new AuthenticationBean();
    bean.error_code = readTextField(json, 'error_code');
    bean.requestNo = readTextField(json, 'requestNo');
    bean.message = readTextField(json, 'message');
    const data = readObjectField(json, 'data');
    // Keeps "no record" apart from a record whose fields are all null: the page skips a bean
    // without data and goes on waiting for one that has it.
    bean.data = data === null ? null : AuthenticationData.fromJson(data);
    return bean;
  }

  override toJson(): JsonObject {
    // The envelope is spread first, so `data` written here wins over a key of the same name from
    // the parent.
    return { ...super.toJson(), data: this.data === null ? null : this.data.toJson() };
  }
}
