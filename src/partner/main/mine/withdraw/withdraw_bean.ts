/*
 * Turns the pay-configuration reply into typed objects and back into JSON. The outer bean reads
 * the envelope and then hands the nested data object to the inner one, which reads the account
 * fields one by one. The withdraw page takes its texts, its balance and its right to withdraw from
 * that inner object.
 */
import { NetBean, type JsonMap } from '../../../../foundation/network/net_bean';
import {
  readIntField,
  readObjectField,
  readTextField,
  readNumberField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';
import { readEnvelopeFields } from '../comm/bean_fields';

/** The payout account as the server keeps it, and the withdrawable balance. */
export class WithdrawalInfoBean {
  error_code: string | null = null;
  requestNo: string | null = null;
  message: string | null = null;
  userId: number | null = null;
  walletNumberCode: string | null = null;
  userName: string | null = null;
  cardNo: string | null = null;
  phone: string | null = null;
  /** Shown in the row labelled "bank card number". */
  bankCode: string | null = null;
  bankName: string | null = null;
  /**
   * Null means no balance is known, which canWithdraw treats the same as nothing to withdraw.
   */
  remainderFee: number | null = null;

  static fromJson(json: JsonObject): WithdrawalInfoBean {
    const info = new WithdrawalInfoBean();
    // Runs before the named reads, so a field set below would win over an envelope field of the
    // same name.
    Object.assign(info, readEnvelopeFields(json));
    info.userId = readIntField(json, 'userId');
    info.walletNumberCode = readTextField(json, 'walletNumberCode');
    info.userName = readTextField(json, 'userName');
    info.cardNo = readTextField(json, 'cardNo');
    info.phone = readTextField(json, 'phone');
    info.bankCode = readTextField(json, 'bankCode');
    info.bankName = readTextField(json, 'bankName');
    info.remainderFee = readNumberField(json, 'remainderFee');
    return info;
  }

  toJson(): JsonMap {
    return {
      error_code: this.error_code,
      requestNo: this.requestNo,
      message: this.message,
      userId: this.userId,
      walletNumberCode: this.walletNumberCode,
      userName: this.userName,
      cardNo: this.cardNo,
      phone: this.phone,
      bankCode: this.bankCode,
      bankName: this.bankName,
      remainderFee: this.remainderFee,
    };
  }

  /** True when there is a balance to withdraw. */
  get canWithdraw(): boolean {
    // Null, 0 and a negative balance all give false; 0.5 gives true, as no minimum amount is
    // applied here.
    return this.remainderFee !== null && this.remainderFee > 0;
  }
}

/** The reply of the pay-configuration request. */
export class WithdrawBean extends NetBean {
  data: WithdrawalInfoBean | null = null;

  /**
   * The model passes this method on as a bare function, so it names the class instead of relying
   * on "this".
   */
  static override fromJson(json: JsonObject): WithdrawBean {
    const bean = new WithdrawBean();
    Object.assign(bean, readEnvelopeFields(json));
    const data = readObjectField(json, 'data');
    // Without a data object the account is null rather than a bean full of nulls, and the page
    // then shows blank rows.
    bean.data = data ? WithdrawalInfoBean.fromJson(data) : null;
    return bean;
  }

  override toJson(): JsonMap {
    // The envelope is spread first, so the data written here replaces any data key it may hold.
    return { ...super.toJson(), data: this.data ? this.data.toJson() : null };
  }
}
