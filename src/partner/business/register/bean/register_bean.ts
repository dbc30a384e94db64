import { REGISTER_AREA_CODE } from './obtain_code';

/** What the validation and the completion of a registration send, as query keys. */
export class RegisterBean {
  constructor(
    public phone: string | null = null,
    /** The page puts "+886" here; the request sends the constant whatever it holds. */
    public areaCode: string | null = null,
    public inviteCode: string | null = null,
    public code: string | null = null,
  ) {}

  /** Keys in the order the service reads them; the invite code's key has a capital I. */
  toJson(): {
    phone: string | null;
    areaCode: string;
    code: string | null;
    InviteCode: string | null;
  } {
    return {
      phone: this.phone,
      areaCode: REGISTER_AREA_CODE,
      code: this.code,
      InviteCode: this.inviteCode,
    };
  }
}
