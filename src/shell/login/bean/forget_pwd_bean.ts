/*
 * Holds the bodies of the two password resets and turns them into the records that are sent.
 * Callers fill the fields and toJson copies them, changing only the dialling code; an unset field
 * goes out as null instead of being left out.
 */
import { areaCodeForServer } from './area_code';

/** The partner's password reset. */
export class ForgetPwdBean {
  constructor(
    public phone: string | null = null,
    /** With its "+", as shown. */
    public areaCode: string | null = null,
    public password: string | null = null,
    public confirmPassword: string | null = null,
    public code: string | null = null,
  ) {}

  /**
   * Cuts the first character off the area code whatever it is: "+886" becomes "886", but a bare
   * "886" would become "86". The two passwords are copied without being compared.
   */
  toJson(): {
    phone: string | null;
    password: string | null;
    areaCode: string | null;
    confirmPassword: string | null;
    code: string | null;
  } {
    return {
      phone: this.phone,
      password: this.password,
      areaCode: areaCodeForServer(this.areaCode),
      confirmPassword: this.confirmPassword,
      code: this.code,
    };
  }
}

/** The parent's password reset; the service knows only one kind of update, 1. */
export class ParentForgetPwdBean {
  /**
   * Fixed and not a constructor argument, so no caller can send another value.
   */
  readonly updateType = 1;

  constructor(
    public phone: string | null = null,
    /** With its "+", as shown. */
    public areaCode: string | null = null,
    public password: string | null = null,
    public code: string | null = null,
  ) {}

  toJson(): {
    phone: string | null;
    password: string | null;
    areaCode: string | null;
    updateType: number;
    code: string | null;
  } {
    return {
      phone: this.phone,
      password: this.password,
      areaCode: areaCodeForServer(this.areaCode),
      updateType: this.updateType,
      code: this.code,
    };
  }
}
