import type { RegisterResult } from './bean/register_result';

/** The register button is active once the box is ticked and every field holds text. */
export function canRegisterWith(fields: {
  isAgree: boolean;
  phone: string;
  code: string;
  invite: string;
}): boolean {
  return fields.isAgree && fields.phone !== '' && fields.code !== '' && fields.invite !== '';
}

/** What a validation reply leads to: the registration dialog, the re-order dialog, or nothing. */
export function validationDialog(reply: RegisterResult | null): 'register' | 'order' | null {
  switch (reply?.error_code) {
    case '1':
    case '200002':
      return 'register';
    case '200004':
      return 'order';
    default:
      return null;
  }
}

export type NextRoute =
  { route: 'good_detail' } | { route: 'real_name_authentication_page'; argument: { from: '0' } };

/** A finished registration goes to the goods only when the service says the partner may buy. */
export function nextRouteAfterRegister(reply: RegisterResult): NextRoute {
  return reply.data?.isIncomStart === '1'
    ? { route: 'good_detail' }
    : { route: 'real_name_authentication_page', argument: { from: '0' } };
}

/** The form's designed height above the keyboard, and the margin kept below the focused field. */
const FORM_HEIGHT = 570;
const FIELD_MARGIN = 60;

/**
 * Where the body scrolls when the keyboard takes `inset` of a page `height` high; null while the
 * keyboard is closed, when the body keeps its place.
 */
export function keyboardScrollOffset(inset: number, height: number): number | null {
  if (inset === 0) return null;
  return Math.abs(inset - (height - FORM_HEIGHT) - FIELD_MARGIN);
}
