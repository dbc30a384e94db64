/*
 * Checks how a message value becomes text: a whole double() such as 1200 gains a decimal and reads
 * '1200.0', while null and undefined become empty.
 */
import { argText, double, type MessageArg } from '../message_arg';

describe('argText', () => {
  it.each<[MessageArg, string]>([
    ['NT$12.00', 'NT$12.00'],
    ['', ''],
    [3, '3'],
    [12.5, '12.5'],
    [double(1200), '1200.0'],
    [double(12.5), '12.5'],
    [double(0), '0.0'],
    [double(-0), '-0.0'],
    [double(-3), '-3.0'],
    [double(1e21), '1e+21'],
    [double(Number.NaN), 'NaN'],
    [null, ''],
    [undefined, ''],
  ])('%p reads %p', (value, expected) => {
    expect(argText(value)).toBe(expected);
  });
});
