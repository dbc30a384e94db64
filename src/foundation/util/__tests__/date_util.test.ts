/*
 * Pins how DateUtil writes dates as text and reads text back. The formatting cases mostly share
 * one local date and cover named and custom patterns as well as missing or invalid dates. The
 * parsing cases compare epoch milliseconds, so text without an offset is checked as local time and
 * text with one as an exact instant.
 */
import { DateFormats, DateUtil } from '../date_util';

describe('DateUtil.formatDate', () => {
  // Month 2 is March, and the single-digit fields make padding visible: "H:m:s.S" must give
  // 9:5:2.4 where doubled marks give 09:05:02.
  const date = new Date(2021, 2, 7, 9, 5, 2, 4);

  it.each([
    [DateFormats.full, '2021-03-07 09:05:02'],
    [DateFormats.y_mo_d, '2021-03-07'],
    [null, '2021-03-07 09:05:02'],
    ['', '2021-03-07 09:05:02'],
    ['yy/M/d', '21/3/7'],
    ['H:m:s.S', '9:5:2.4'],
    ['yyyy年MM月dd日', '2021年03月07日'],
  ])('with %p gives %p', (format, expected) => {
    expect(DateUtil.formatDate(date, format)).toBe(expected);
  });

  it.each([
    [date, 'HH:mm:ss.SSS', '09:05:02.004'],
    [new Date(2021, 11, 31, 23, 59, 59, 123), 'yyyy-MM-dd HH:mm:ss.SSS', '2021-12-31 23:59:59.123'],
    [new Date(2021, 0, 1, 0, 0, 0, 45), 'SSS', '045'],
  ])(
    'on purpose writes "SSS" as three digits (not the two of the doubled-mark rule): %p in %p is %p',
    (value, format, expected) => {
      expect(DateUtil.formatDate(value, format)).toBe(expected);
    },
  );

  it('reads local fields, not UTC ones (tests run in Asia/Taipei)', () => {
    // 07:30 in Taipei is the evening before in UTC.
    const morning = new Date(Date.UTC(2021, 2, 6, 23, 30, 0));
    expect(DateUtil.formatDate(morning, DateFormats.full)).toBe('2021-03-07 07:30:00');
  });

  it.each([null, undefined, new Date(Number.NaN)])('of %p gives ""', (value) => {
    expect(DateUtil.formatDate(value, DateFormats.full)).toBe('');
  });
});

describe('DateUtil.getDateTime', () => {
  // Takes the month as 1 to 12 and fills omitted time parts with 0, so local(2021, 3, 7) is local
  // midnight on 7 March.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
    const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
    return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  };

  // An offset is taken off to reach UTC: 09:05:02+08:00 is 01:05:02 and 09:05:02-0130 is 10:35:02.
  // Fractions end at milliseconds, so ".123456" counts as 123 and ",5" as 500.
  it.each([
    ['2021-03-07', local(2021, 3, 7)],
    ['2021-03-07 09:05:02', local(2021, 3, 7, 9, 5, 2)],
    ['2021-03-07T09:05:02', local(2021, 3, 7, 9, 5, 2)],
    ['2021-03-07 09:05', local(2021, 3, 7, 9, 5)],
    ['2021-03-07 09', local(2021, 3, 7, 9)],
    ['20210307T090502', local(2021, 3, 7, 9, 5, 2)],
    ['2021-03-07 09:05:02.123456', local(2021, 3, 7, 9, 5, 2, 123)],
    ['2021-03-07 09:05:02,5', local(2021, 3, 7, 9, 5, 2, 500)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2021-03-07T09:05:02Z', Date.UTC(2021, 2, 7, 9, 5, 2)],
    ['2021-03-07 09:05:02+08:00', Date.UTC(2021, 2, 7, 1, 5, 2)],
    ['2021-03-07T09:05:02-0130', Date.UTC(2021, 2, 7, 10, 35, 2)],
    ['2021-03-07T09:05:02 +08', Date.UTC(2021, 2, 7, 1, 5, 2)],
  ])('reads %p', (text, expected) => {
    expect(DateUtil.getDateTime(text)?.getTime()).toBe(expected);
  });

  // The Date constructor would roll 29 February 2021 over to 1 March, so impossible days must be
  // rejected explicitly.
  it.each([
    null,
    '',
    'tomorrow',
    '2021/03/07',
    '2021-3-7',
    '2021-03-07 9:05:02',
    '2021-13-01',
    '2021-02-29',
    '2021-04-31',
    '2021-03-07 24:00:00',
    '2021-03-07 09:60:00',
    '2021-03-07 09:05:02 GMT',
    ' 2021-03-07',
  ])('rejects %p', (text) => {
    expect(DateUtil.getDateTime(text)).toBeNull();
  });

  it('round-trips a stored day stamp', () => {
    const stamp = DateUtil.formatDate(new Date(2021, 11, 31, 23, 59), DateFormats.y_mo_d);
    expect(DateUtil.formatDate(DateUtil.getDateTime(stamp), DateFormats.y_mo_d)).toBe(stamp);
  });
});
