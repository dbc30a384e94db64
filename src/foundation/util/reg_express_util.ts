const DIGIT = /[0-9]/;
const LETTER = /[A-Za-z]/;

export class RegExpressUtil {
  /** A password must hold at least one digit and one ASCII letter; other characters are free. */
  static isPwdLegality(pwd: string | null | undefined): boolean {
    return !!pwd && DIGIT.test(pwd) && LETTER.test(pwd);
  }
}
