import { RegExpressUtil } from '../../../../foundation/util/reg_express_util';
import { S } from '../../../../l10n';

/** The first rule a chosen password breaks, as the text to show; null when it passes. */
export function setPasswordProblem(password: string, confirmation: string): string | null {
  const s = S.of();
  if (password !== confirmation) return s.pwd_not_same;
  if (password.length < 8) return s.pwd_less;
  if (!RegExpressUtil.isPwdLegality(password)) return s.pwd_must_contain;
  return null;
}
