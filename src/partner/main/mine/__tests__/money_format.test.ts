/*
 * Pins two formatters with tables: one gives two decimals, the other the shortest decimal text
 * with at least one decimal digit, and both turn null into an empty text.
 */
import { moneyFixed2, moneyPlain } from '../comm/money_format';

describe('money texts', () => {
  // 1.005 and 2.675 are stored just below the half and round down; 0.125 is exact and rounds away
  // from zero.
  it.each([
    [0, '0.00'],
    [1234.5, '1234.50'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [1200, '1200.00'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [null, ''],
    [Number.NaN, ''],
  ])('two decimals: %p → %p', (value, text) => {
    expect(moneyFixed2(value)).toBe(text);
  });

  it.each([
    [100, '100.0'],
    [99.5, '99.5'],
    [500, '500.0'],
    [12.34, '12.34'],
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0.0'],
    [null, ''],
    [undefined, ''],
  ])('plain: %p → %p', (value, text) => {
    expect(moneyPlain(value)).toBe(text);
  });
});
