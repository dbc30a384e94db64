/** The registration always sends Taiwan's dialling code, without its "+". */
export const REGISTER_AREA_CODE = '886';

/** The SMS-code request of the partner registration. */
export class ObtainCodeBean {
  constructor(
    public phone: string | null = null,
    /** The page puts "+886" here; the request sends the constant whatever it holds. */
    public areaCode: string | null = null,
  ) {}

  toJson(): { phone: string | null; areaCode: string } {
    return { phone: this.phone, areaCode: REGISTER_AREA_CODE };
  }
}
