import { RegExpressUtil } from '../../../../../foundation/util/reg_express_util';
import { S } from '../../../../../l10n';

/** The first rule a new password breaks, as the text to show; null when it passes all. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  const s = S.of();
  if (password !== confirmation) return s.pwd_no_eques;
  if (password.length <= 7 || confirmation.length <= 7) return s.pwd_length_less_eight;
  if (!RegExpressUtil.isPwdLegality(password)) return s.pwd_must_contain;
  return null;
}
