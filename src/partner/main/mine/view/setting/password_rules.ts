import { RegExpressUtil } from '../../../../../foundation/util/reg_express_util';
import type { S } from '../../../../../l10n';

const MIN_PASSWORD_LENGTH = 8;

/**
 * Why a new password is refused, checked in the order the partner is told: the two entries
 * differ, then either is shorter than 8, then it lacks a digit or a letter. Null when it may go.
 */
export function passwordChangeProblem(password: string, confirmation: string, s: S): string | null {
  if (password !== confirmation) return s.pwd_no_eques;
  if (password.length < MIN_PASSWORD_LENGTH || confirmation.length < MIN_PASSWORD_LENGTH) {
    return s.pwd_less;
  }
  if (!RegExpressUtil.isPwdLegality(password)) return s.pwd_must_contain;
  return null;
}
