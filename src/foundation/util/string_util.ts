import { S } from '../../l10n';

const DECIMAL_INTEGER = /^\d+$/;

export class StringUtil {
  /** True for an absent text and for ""; a single blank is not empty. */
  static isEmpty(s: string | null | undefined): s is null | undefined | '' {
    return s === null || s === undefined || s === '';
  }

  static getNotNullStringFromInt(v: number | null | undefined): string {
    return v === null || v === undefined ? '0' : String(v);
  }

  /**
   * A number of seconds as hours, minutes and seconds with unit words, e.g. 3725 → 1时02分5秒.
   * Hours and minutes appear only when above zero; minutes keep two digits. Anything but a
   * whole non-negative number of seconds gives "0", like an absent value.
   */
  static changeDurationFormat(seconds: string | null | undefined): string {
    if (StringUtil.isEmpty(seconds) || !DECIMAL_INTEGER.test(seconds)) return '0';
    const total = Number(seconds);
    if (!Number.isSafeInteger(total)) return '0';
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    const secs = total % 60;
    const s = S.of();
    let text = '';
    if (hours > 0) text += `${hours}${s.hours}`;
    if (minutes > 0) text += `${String(minutes).padStart(2, '0')}${s.minute}`;
    return `${text}${secs}${s.second}`;
  }
}
