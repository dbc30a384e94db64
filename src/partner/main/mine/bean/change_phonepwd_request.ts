import type { JsonMap } from '../../../../foundation/network/net_bean';

/** Asks for an SMS code to a number; the dialling code goes as the caller holds it. */
export class ObtainCheckCodeBean {
  constructor(
    readonly phone: string | null,
    readonly areaCode: string | null,
  ) {}

  toJson(): JsonMap {
    return { phone: this.phone, areaCode: this.areaCode };
  }
}

/** Checks an SMS code of a number; `type` says what the code is for ("2": changing the phone). */
export class VerifyCheckCodeBean {
  constructor(
    readonly phone: string | null,
    readonly areaCode: string | null,
    readonly code: string | null,
    readonly type: string | null,
  ) {}

  toJson(): JsonMap {
    return { phone: this.phone, areaCode: this.areaCode, code: this.code, type: this.type };
  }
}

/** A new password, confirmed by the SMS code sent to the stored number. */
export class ChangePasswordBean {
  constructor(
    readonly code: string | null,
    readonly password: string | null,
    readonly confirmPassword: string | null,
  ) {}

  toJson(): JsonMap {
    return { password: this.password, confirmPassword: this.confirmPassword, code: this.code };
  }
}

/** The new number; the dialling code is held with its "+", which the service does not take. */
export class ChangePhoneBean {
  constructor(
    readonly phone: string | null,
    readonly areaCode: string | null,
    readonly code: string | null,
  ) {}

  toJson(): JsonMap {
    return { phone: this.phone, areaCode: withoutPlus(this.areaCode), code: this.code };
  }
}

/** Drops the first character of a dialling code ("+886" → "886"); null stays null. */
export function withoutPlus(areaCode: string | null): string | null {
  return areaCode === null ? null : areaCode.substring(1);
}
