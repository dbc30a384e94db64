/** The request records of the password and phone change. */

export class ObtainCheckCodeBean {
  constructor(
    readonly phone: string,
    readonly areaCode: string,
  ) {}

  toJson(): { phone: string; areaCode: string } {
    return { phone: this.phone, areaCode: this.areaCode };
  }
}

export class ParentsChangePasswordBean {
  /** 2: the change of a logged-in parent (the login screens' reset sends 1). */
  readonly updateType = 2;

  constructor(
    readonly phone: string,
    readonly code: string,
    readonly password: string,
    readonly areaCode: string,
  ) {}

  toJson(): {
    phone: string;
    code: string;
    password: string;
    updateType: number;
    areaCode: string;
  } {
    return {
      phone: this.phone,
      code: this.code,
      password: this.password,
      updateType: this.updateType,
      areaCode: this.areaCode,
    };
  }
}

export class ParentsVerifyCheckCodeBean {
  constructor(
    readonly phoneNumber: string,
    readonly code: string,
    readonly areaCode: string,
  ) {}

  toJson(): { phoneNumber: string; code: string; areaCode: string } {
    return { phoneNumber: this.phoneNumber, code: this.code, areaCode: this.areaCode };
  }
}

export class ParentsChangePhoneBean {
  /** `areaCode` as picked, with its "+"; it is sent without it. */
  constructor(
    readonly phoneNumber: string,
    readonly code: string,
    readonly areaCode: string,
  ) {}

  toJson(): { phoneNumber: string; code: string; areaCode: string } {
    return { phoneNumber: this.phoneNumber, code: this.code, areaCode: this.areaCode.substring(1) };
  }
}
