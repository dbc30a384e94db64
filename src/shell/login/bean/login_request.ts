import { readTextField, type JsonObject } from '../../../foundation/util/json_reader';

/** The partner login always sends Taiwan's dialling code, without its "+". */
const PARTNER_AREA_CODE = '886';

/** The dialling code as sent: without its leading "+". */
function withoutPlus(areaCode: string | null): string | null {
  return areaCode === null ? null : areaCode.slice(1);
}

/** One SMS-code request of the login and reset screens. */
export class ObtainCodeBean {
  constructor(
    public phone: string | null = null,
    /** With its leading "+", e.g. "+886". */
    public areaCode: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ObtainCodeBean {
    const areaCode = readTextField(json, 'areaCode');
    return new ObtainCodeBean(
      readTextField(json, 'phone'),
      areaCode === null ? null : `+${areaCode}`,
    );
  }

  toJson(): { phone: string | null; areaCode: string | null } {
    return { phone: this.phone, areaCode: withoutPlus(this.areaCode) };
  }
}

/** The partner's verify-code login. */
export class LoginSmsBean {
  constructor(
    public phone: string | null = null,
    public areaCode: string | null = null,
    public verifyCode: string | null = null,
  ) {}

  static fromJson(json: JsonObject): LoginSmsBean {
    return new LoginSmsBean(
      readTextField(json, 'phone'),
      `+${PARTNER_AREA_CODE}`,
      readTextField(json, 'verifyCode'),
    );
  }

  /** The area code sent is Taiwan's whatever the field holds: the service serves only there. */
  toJson(): { phone: string | null; verifyCode: string | null; areaCode: string } {
    return { phone: this.phone, verifyCode: this.verifyCode, areaCode: PARTNER_AREA_CODE };
  }
}
