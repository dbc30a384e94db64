/** A dialling code as shown ("+886") is sent without its first character ("886"). */
export const withoutPlus = (areaCode: string | null): string | null =>
  areaCode === null ? null : areaCode.substring(1);

/**
 * Holds the code with its sign, as in "+852"; the cut happens only in toJson, so it must not be
 * given an already shortened code.
 */
export class ObtainCodeBean {
  constructor(
    readonly phone: string,
    readonly areaCode: string | null,
  ) {}

  toJson(): { phone: string; areaCode: string | null } {
    return { phone: this.phone, areaCode: withoutPlus(this.areaCode) };
  }
}

export class CheckPhone {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly areaCode: string | null,
  ) {}

  /**
   * A null areaCode is sent as null, since withoutPlus passes it through uncut.
   */
  toJson(): { phone: string; areaCode: string | null; code: string } {
    return { phone: this.phone, areaCode: withoutPlus(this.areaCode), code: this.code };
  }
}
