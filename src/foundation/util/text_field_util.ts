/** Turns the text a field is about to hold into the text it may hold. */
export type InputFormatter = (text: string) => string;

/**
 * Every UTF-16 code unit outside the characters a free-text field accepts. Without the `u` flag
 * the class works unit by unit, so both halves of a surrogate pair (every emoji) are matched.
 */
const EMOJI_FILTER_SOURCE =
  '[^\\u0020-\\u007E\\u0080-\\u009F\\u00A0-\\u00BE\\u2000-\\u201F\\u2E80-\\uA4CF' +
  '\\uF900-\\uFAFF\\uFE30-\\uFE4F\\uFF00-\\uFFEF\\r\\n]';

/** Input filters for text fields; apply them in a TextInput's onChangeText. */
export class TextFieldUtil {
  private readonly digitPattern = /[0-9]/g;
  private readonly emojiFilter = new RegExp(EMOJI_FILTER_SOURCE, 'g');

  /** Keeps digits only: phone numbers and codes. */
  phoneFormatter(): InputFormatter {
    return (text) => (text.match(this.digitPattern) ?? []).join('');
  }

  /** Drops emoji and other characters outside text, punctuation and CJK; append to a field's list. */
  removeEmojiString(): InputFormatter[] {
    return [(text) => text.replace(this.emojiFilter, '')];
  }

  /** Runs a field's formatters in order. */
  static apply(text: string, formatters: readonly InputFormatter[]): string {
    return formatters.reduce((current, format) => format(current), text);
  }
}
