import { areaCodeForServer } from './area_code';

export const LoginType = { sms: 1, password: 2 } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** The parent's login request, shared by the SMS-code and the password form. */
export class LoginCommBean {
  phone: string | null = null;
  /** Unset on the SMS-code login. */
  password: string | null = null;
  /** With its "+", as shown. */
  areaCode: string | null = null;
  /** Unset on the password login. */
  code: string | null = null;
  loginType: LoginType | null = null;

  /** Every key is sent, an unset one as null: the service tells the two logins apart by them. */
  toJson(): {
    phone: string | null;
    code: string | null;
    areaCode: string | null;
    password: string | null;
    loginType: number | null;
  } {
    return {
      phone: this.phone,
      code: this.code,
      areaCode: areaCodeForServer(this.areaCode),
      password: this.password,
      loginType: this.loginType,
    };
  }
}
