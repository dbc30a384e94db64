/*
 * Pins the arithmetic and parsing behind the goods pages without rendering anything: the header's
 * fade, the price texts and the GoodDetail record. Each table row gives the inputs and the exact
 * result, so a change in rounding, clamping or key order shows up here first.
 */
import { GoodDetail } from '../bean/good_detail';
import { orderTotal, plainDecimal } from '../price_text';
import { headerOpacity, withAlpha } from '../view/appear_opacity_header';

describe('headerOpacity', () => {
  // With a status bar of 56 the header shrinks by 300 − (56 + 44) = 200.
  it.each([
    [0, { alpha: 0, backPicOpacity: 1, backOpacity: 0 }],
    [30, { alpha: 38, backPicOpacity: 0.5, backOpacity: 0 }],
    [60, { alpha: 76, backPicOpacity: 0, backOpacity: 0 }],
    [100, { alpha: 127, backPicOpacity: 0, backOpacity: 0.2 }],
    [200, { alpha: 255, backPicOpacity: 0, backOpacity: 0.7 }],
    [400, { alpha: 255, backPicOpacity: 0, backOpacity: 1 }],
    [-20, { alpha: 0, backPicOpacity: 1, backOpacity: 0 }],
  ])('shrink offset %p gives %p', (offset, expected) => {
    const actual = headerOpacity(offset, 56);
    // Alpha is truncated to an integer, so it compares exactly: offset 100 gives t = 0.5 and
    // 127.5, which becomes 127. The icon opacities are fractions and are compared to ten digits.
    expect(actual.alpha).toBe(expected.alpha);
    expect(actual.backPicOpacity).toBeCloseTo(expected.backPicOpacity, 10);
    expect(actual.backOpacity).toBeCloseTo(expected.backOpacity, 10);
  });

  it('puts the alpha into an ARGB colour', () => {
    // The old alpha has to be cleared, not merged: 0xff combined with 0 by OR alone would stay
    // opaque.
    expect(withAlpha(0xffffffff, 0)).toBe(0x00ffffff);
    expect(withAlpha(0xff333333, 127)).toBe(0x7f333333);
  });
});

describe('price texts', () => {
  it.each([
    [1500, 2, '3000.0'],
    [19.9, 3, '59.7'],
    [0.1, 3, '0.3'],
    [12.345, 1, '12.35'],
    [null, 2, '0.0'],
    [99.5, null, '0.0'],
  ])('price %p × quantity %p reads %p', (price, quantity, text) => {
    // 12.345 × 1 is 1234.5 cents, which rounds up to 1235 and reads 12.35. A null price or
    // quantity counts as 0.
    expect(plainDecimal(orderTotal(price, quantity))).toBe(text);
  });

  it('prints a price as the service does: plain decimals, whole numbers with ".0"', () => {
    expect(plainDecimal(1500)).toBe('1500.0');
    expect(plainDecimal(19.9)).toBe('19.9');
  });
});

describe('GoodDetail', () => {
  it('reads reals sent as integers, keeps the envelope beside the fields, writes keys in order', () => {
    const detail = GoodDetail.fromJson({
      error_code: '1',
      message: 'ok',
      collocationId: 3001,
      price: 1500,
      totalPrice: 2999.5,
      quantity: 2,
      ifPlain: false,
    });
    expect(detail.price).toBe(1500);
    expect(detail.totalPrice).toBe(2999.5);
    expect(detail.title).toBeNull();
    // Object.keys follows insertion order, so this fixes the order of the literal in toJson.
    expect(Object.keys(detail.toJson()).slice(0, 4)).toEqual([
      'error_code',
      'collocationId',
      'description',
      'directEpithets',
    ]);
    expect(GoodDetail.fromJson(detail.toJson())).toEqual(detail);
  });

  it('makes a reply with a wrong type unreadable, naming the field', () => {
    expect(() => GoodDetail.fromJson({ price: '1500' })).toThrow('"price"');
    expect(() => GoodDetail.fromJson({ quantity: 1.5 })).toThrow('"quantity"');
  });
});
