import { SpUtil } from '../../foundation/util/sp_util';

/** Remembered choices of the login screen; logout keeps them. */
export const IS_PARTNER_KEY = 'is_partner_key';
export const PARTNER_KEY = 'partner_key';
export const PARENT_KEY = 'parent_key';

export type FormKey = typeof PARTNER_KEY | typeof PARENT_KEY;

/** A stored truth value, or the fallback when the key holds none. */
function storedBool(key: string, fallback: boolean): boolean {
  const value = SpUtil.getValue(key);
  return typeof value === 'boolean' ? value : fallback;
}

/** Whether the partner role is shown; the parent role until one is chosen. */
export const isPartnerChosen = (): boolean => storedBool(IS_PARTNER_KEY, false);

/** Whether the role's SMS-code form is shown rather than its password form. */
export const isSmsFormChosen = (key: FormKey): boolean => storedBool(key, true);

function store(key: string, value: boolean): void {
  SpUtil.setBool(key, value).catch(() => undefined);
}

export const rememberRole = (isPartner: boolean): void => store(IS_PARTNER_KEY, isPartner);

export const rememberForm = (key: FormKey, isSmsPage: boolean): void => store(key, isSmsPage);

/** The login page's design height above the keyboard's reach, and the margin kept above it. */
const FORM_HEIGHT = 570;
const KEYBOARD_MARGIN = 60;

/**
 * Where the login page scrolls when the keyboard opens, so the lower part of the form stays in
 * sight; none when no keyboard shows.
 */
export function keyboardScrollOffset(inset: number, pageHeight: number): number | null {
  if (inset === 0) return null;
  return Math.abs(inset - (pageHeight - FORM_HEIGHT) - KEYBOARD_MARGIN);
}
