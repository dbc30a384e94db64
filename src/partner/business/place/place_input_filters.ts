import { TextFieldUtil, type InputFormatter } from '../../../foundation/util/text_field_util';

export const NAME_MAX_LENGTH = 15;
export const TEL_MAX_LENGTH = 11;

const util = new TextFieldUtil();
const removeEmoji: readonly InputFormatter[] = util.removeEmojiString();
const digitsOnly = util.phoneFormatter();

/**
 * At most `max` characters: a field already full keeps its text, so a character typed anywhere
 * into it has no effect; a longer paste into a shorter text is cut at the end.
 */
export function limitLength(previous: string, next: string, max: number): string {
  const characters = Array.from(next);
  if (characters.length <= max) return next;
  if (Array.from(previous).length === max) return previous;
  return characters.slice(0, max).join('');
}

/** The contact name: emoji and other characters outside text dropped, then at most 15. */
export function filterName(previous: string, next: string): string {
  return limitLength(previous, TextFieldUtil.apply(next, removeEmoji), NAME_MAX_LENGTH);
}

/** The telephone: at most 11 characters first, then digits only. */
export function filterTel(previous: string, next: string): string {
  return digitsOnly(limitLength(previous, next, TEL_MAX_LENGTH));
}

/** The detailed address: emoji and other characters outside text dropped; no length limit. */
export function filterAddress(next: string): string {
  return TextFieldUtil.apply(next, removeEmoji);
}

export type PlaceTexts = { username: string; tel: string; zipCode: string; detailaddress: string };

/** The first missing field's message key, in the form's order; spaces count as content. */
export function firstMissing(
  texts: PlaceTexts,
): 'place_name_hint' | 'login_input_phone' | 'post_code_hint' | 'place_detail_warn' | null {
  if (texts.username === '') return 'place_name_hint';
  if (texts.tel === '') return 'login_input_phone';
  if (texts.zipCode === '') return 'post_code_hint';
  if (texts.detailaddress === '') return 'place_detail_warn';
  return null;
}
