import { AppContext } from '../core/app_context';

type DurationUnits = { hours: string; minute: string; second: string };

/** Unit words of a duration text in the current language. */
function durationUnits(): DurationUnits {
  return AppContext.language === 'zh_TW'
    ? { hours: '時', minute: '分', second: '秒' }
    : { hours: '时', minute: '分', second: '秒' };
}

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
    const units = durationUnits();
    let text = '';
    if (hours > 0) text += `${hours}${units.hours}`;
    if (minutes > 0) text += `${String(minutes).padStart(2, '0')}${units.minute}`;
    return `${text}${secs}${units.second}`;
  }
}
