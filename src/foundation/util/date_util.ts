export const DateFormats = {
  full: 'yyyy-MM-dd HH:mm:ss',
  y_mo_d: 'yyyy-MM-dd',
} as const;

/**
 * ISO 8601 as the servers write it: a date (dashes optional), then optionally a time after "T"
 * or a blank (colons optional), a fraction after "." or ",", and a zone "Z" or ±hh[:mm].
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

export class DateUtil {
  /**
   * The date in `format` (DateFormats.full when none) from its local fields: yyyy/yy, M/MM, d/dd,
   * H/HH, m/mm, s/ss, S/SSS. Doubled marks are zero-padded; SSS always gives three digits.
   */
  static formatDate(dateTime: Date | null | undefined, format?: string | null): string {
    if (!dateTime || Number.isNaN(dateTime.getTime())) return '';
    let text = format ? format : DateFormats.full;
    if (text.includes('yy')) {
      const year = String(dateTime.getFullYear());
      text = text.includes('yyyy')
        ? text.split('yyyy').join(year)
        : text.split('yy').join(year.slice(-2));
    }
    text = DateUtil._comFormat(dateTime.getMonth() + 1, text, 'M', 'MM');
    text = DateUtil._comFormat(dateTime.getDate(), text, 'd', 'dd');
    text = DateUtil._comFormat(dateTime.getHours(), text, 'H', 'HH');
    text = DateUtil._comFormat(dateTime.getMinutes(), text, 'm', 'mm');
    text = DateUtil._comFormat(dateTime.getSeconds(), text, 's', 'ss');
    return DateUtil._comFormat(dateTime.getMilliseconds(), text, 'S', 'SSS');
  }

  /** One field: the padded mark wins over the single one and gets as many digits as it has marks. */
  static _comFormat(value: number, format: string, mark: string, paddedMark: string): string {
    if (!format.includes(mark)) return format;
    if (format.includes(paddedMark)) {
      return format.split(paddedMark).join(String(value).padStart(paddedMark.length, '0'));
    }
    return format.split(mark).join(String(value));
  }

  /**
   * The instant an ISO 8601 text spells, in local time when it names no zone; null when the text
   * does not match or a field is out of range (no rolling 2021-02-30 over into March).
   */
  static getDateTime(dateStr: string | null | undefined): Date | null {
    if (!dateStr) return null;
    const m = ISO_DATE_TIME.exec(dateStr);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    if (
      !inRange(month, 1, 12) ||
      !inRange(day, 1, daysInMonth(year, month)) ||
      !inRange(hour, 0, 23) ||
      !inRange(minute, 0, 59) ||
      !inRange(second, 0, 59)
    ) {
      return null;
    }
    const zone = m[8];
    if (zone === undefined) {
      const local = new Date(0);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, millis);
      return local;
    }
    let offsetMinutes = 0;
    if (m[9]) {
      const zoneHours = Number(m[10]);
      const zoneMinutes = Number(m[11] ?? 0);
      if (!inRange(zoneHours, 0, 23) || !inRange(zoneMinutes, 0, 59)) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, millis);
    return utc;
  }
}
