/*
 * Pins down the small decisions behind the login page: which role and form to show from stored
 * values, how far to scroll for the keyboard, and where a partner login's result code leads. The
 * first group reads SpUtil, so it is initialised and its keys removed before each test; the
 * routing group needs no storage.
 */
import { SpUtil } from '../../../foundation/util/sp_util';
import { isPartnerChosen, isSmsFormChosen, keyboardScrollOffset } from '../login_choice';
import { partnerLoginRoute } from '../partner_login_route';

describe('login choices', () => {
  beforeEach(async () => {
    SpUtil.reset();
    await SpUtil.init();
    for (const key of ['is_partner_key', 'partner_key', 'parent_key']) await SpUtil.remove(key);
  });

  it('starts on the parent role with both SMS forms', () => {
    // With nothing stored the defaults differ: the role flag counts as false, the two form flags
    // as true.
    expect([
      isPartnerChosen(),
      isSmsFormChosen('partner_key'),
      isSmsFormChosen('parent_key'),
    ]).toEqual([false, true, true]);
  });

  it('reads stored truth values only', async () => {
    await SpUtil.setBool('is_partner_key', true);
    await SpUtil.setBool('parent_key', false);
    // The text 'false' is not a boolean, so it is ignored and the SMS default of true stands.
    await SpUtil.setString('partner_key', 'false');
    expect([
      isPartnerChosen(),
      isSmsFormChosen('parent_key'),
      isSmsFormChosen('partner_key'),
    ]).toEqual([true, false, true]);
  });

  // No keyboard gives null rather than 0. The offset depends on both numbers: 250 on a 667 page
  // needs 93, while 300 on an 812 page needs only 2.
  it.each([
    [300, 812, 2],
    [250, 667, 93],
    [0, 812, null],
  ])('scrolls for a keyboard of %i on a page %i high to %p', (inset, height, offset) => {
    expect(keyboardScrollOffset(inset, height)).toBe(offset);
  });
});

describe('partner login routing', () => {
  // Codes not listed as home or open stay on the form. 'constructor' is among them because a plain
  // object lookup would find that inherited name and take it for a route.
  it.each([
    ['1', { kind: 'home' }],
    ['100007', { kind: 'home' }],
    ['100009', { kind: 'home' }],
    ['100001', { kind: 'open', route: 'real_name_authentication_page', code: '100001' }],
    ['100002', { kind: 'open', route: 'real_name_authentication_page', code: '100002' }],
    ['100003', { kind: 'open', route: 'real_name_authentication_page', code: '100003' }],
    ['100004', { kind: 'open', route: 'order_submit_success_page', code: '100004' }],
    ['100006', { kind: 'open', route: 'order_submit_success_page', code: '100006' }],
    ['100005', { kind: 'open', route: 'good_detail' }],
    ['100008', { kind: 'open', route: 'good_detail' }],
    ['0', { kind: 'stay' }],
    ['200001', { kind: 'stay' }],
    ['constructor', { kind: 'stay' }],
  ])('routes %s', (result, expected) => {
    expect(partnerLoginRoute(result)).toEqual(expected);
  });
});
