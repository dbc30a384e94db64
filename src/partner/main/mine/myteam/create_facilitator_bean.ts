import type { JsonMap } from '../../../../foundation/network/net_bean';
import { isJsonObject, readTextField } from '../../../../foundation/util/json_reader';

/** The new facilitator's account and initial password, to be handed over. */
export class CreateFacilitatorBean {
  loginName: string | null = null;
  password: string | null = null;
  areaCode: string | null = null;
  phone: string | null = null;

  /** A null "data" gives an empty record. */
  static fromJson(data: unknown): CreateFacilitatorBean {
    const bean = new CreateFacilitatorBean();
    if (data === null || data === undefined) return bean;
    if (!isJsonObject(data)) throw new Error('facilitator: data is not an object');
    bean.loginName = readTextField(data, 'loginName');
    bean.password = readTextField(data, 'password');
    bean.areaCode = readTextField(data, 'areaCode');
    bean.phone = readTextField(data, 'phone');
    return bean;
  }

  toJson(): JsonMap {
    return {
      loginName: this.loginName,
      password: this.password,
      areaCode: this.areaCode,
      phone: this.phone,
    };
  }
}

/** The creation's body, keys in the order the service reads them. */
export class FacilitatorParamsBean {
  constructor(
    readonly userName: string,
    /** The agent whose team the facilitator joins; null at the top level. */
    readonly parentId: string | null,
    /** The dialling code as shown ("+886"). */
    readonly dialCode: string,
    readonly phone: string,
  ) {}

  toJson(): JsonMap {
    return {
      userName: this.userName,
      parentId: this.parentId,
      // The service takes the dialling code without its "+".
      areaCode: this.dialCode.startsWith('+') ? this.dialCode.slice(1) : this.dialCode,
      phone: this.phone,
    };
  }
}
