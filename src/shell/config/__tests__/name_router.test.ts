/*
 * Checks how the partner and parent route tables combine into one ordered map. The expected names
 * are written out by hand, and map keys are spread into arrays before comparing, so a moved,
 * missing or extra route fails as surely as a renamed one. The real role tables go through
 * mergeRouters with a stand-alone login builder, and the result is compared by order, by size and
 * by the identity of its builders.
 */
import { parentRouters } from '../../../parents/config/name_router';
import { partnerRouters } from '../../../partner/config/name_router';
import { mergeRouters } from '../name_router';
import type { AppRouteName } from '../route_params';
import type { PageBuilder } from '../route_table';

const PARTNER = [
  'index_page',
  'acount_page',
  'see_page',
  'mine_page',
  'account_open_list_page',
  'account_open_detail_page',
  'account_open_input_page',
  'account_allocation_list_page',
  'account_allocation_page',
  'account_allocation_detail_page',
  'my_team_page',
  'my_create_facilitator_page',
  'create_facilitator_success_page',
  'facilitator_info_page',
  'partner_mine_setting_page',
  'partner_change_phone_first_page',
  'partner_change_phone_second_page',
  'partner_connect_us_page',
  'partner_language_setting_page',
  'mine_info_page',
  'partner_change_password_page',
  'dub_detail_page',
  'web_view_page',
  'web_view_plugin_page',
  'real_name_authentication_page',
  'partner_register_page',
  'my_invite_team_page',
  'invite_friend_page',
  'order_submit_success_page',
  'earnings_page',
  'withdraw_page',
  'buy_order_page',
  'place_detail',
  'place_new',
  'good_confirm',
  'good_detail',
  'withdraw_record_page',
  'video_report_page',
];
const PARENT_ONLY = [
  'home_page',
  'me_page',
  'upload_child_icon_page',
  'upload_child_icon_detail_page',
  'upload_child_cover_detail_page',
  'photo_crop_page',
  'mine_account_manager_page',
  'register_page',
  'bind_page',
  'connect_us_page',
  'mine_setting_page',
  'change_phone_first_page',
  'change_phone_second_page',
  'language_setting_page',
  'change_password_page',
  'daily_reach_page',
  'kvr_detail_page',
  'set_pwd_page',
];
/**
 * These names sit at the end of the parent table but inside the partner list, at indexes 22, 23
 * and 37. They must stay out of PARENT_ONLY, or the merged order below would expect them twice.
 */
const SHARED = ['web_view_page', 'web_view_plugin_page', 'video_report_page'];
/**
 * A builder of its own, so that finding it under login_page proves the argument was used and not
 * the default.
 */
const loginPage: PageBuilder = () => () => null;
const both = () => ({ partner: partnerRouters(), parent: parentRouters() });

describe('route tables', () => {
  it('holds 38 partner and 21 parent names', () => {
    expect([...partnerRouters().keys()]).toEqual(PARTNER);
    expect([...parentRouters().keys()]).toEqual([...PARENT_ONLY, ...SHARED]);
  });

  it('merges them into 58 names in order', () => {
    const merged = mergeRouters(both(), loginPage);
    expect([...merged.keys()]).toEqual([
      ...PARTNER,
      ...PARENT_ONLY,
      'login_page',
      'forget_pwd_page',
    ]);
    // 38 partner names, 18 that only the parent table has and 2 login routes make 58; the 3 shared
    // names count once.
    expect(merged.size).toBe(58);
    expect(merged.get('login_page')).toBe(loginPage);
  });

  it('where both tables name a route, the parent builder stands at the partner place', () => {
    // Each table gets builders of its own for the shared names, so the winner can be told apart.
    const ownBuilders = (table: ReadonlyMap<AppRouteName, PageBuilder>) =>
      new Map(
        [...table].map(([name, build]) => [name, SHARED.includes(name) ? () => build() : build]),
      );
    const partner = ownBuilders(partnerRouters());
    const parent = ownBuilders(parentRouters());
    const merged = mergeRouters({ partner, parent }, loginPage);
    const names = [...merged.keys()];
    for (const name of SHARED) {
      const route = name as AppRouteName;
      // Guards the next check: if both tables held the same function, comparing the merged builder
      // with the parent's would prove nothing.
      expect(partner.get(route)).not.toBe(parent.get(route));
      expect(merged.get(route)).toBe(parent.get(route));
      // Setting a key a Map already holds replaces the value but keeps the place, so web_view_page
      // stays at index 22 although its builder now comes from the parent table.
      expect(names.indexOf(route)).toBe(PARTNER.indexOf(name));
    }
    expect(merged.get('index_page')).toBe(partner.get('index_page'));
    expect(merged.get('home_page')).toBe(parent.get('home_page'));
  });

  it('leaves the role tables as they were, so a second merge gives an equal table', () => {
    const tables = both();
    // Copies the entries before the merge; comparing the live map with itself afterwards could not
    // show a change.
    const partnerBefore = [...tables.partner];
    const parentBefore = [...tables.parent];
    const first = [...mergeRouters(tables, loginPage)];
    const second = [...mergeRouters(tables, loginPage)];
    expect(second).toEqual(first);
    expect([...tables.partner]).toEqual(partnerBefore);
    expect([...tables.parent]).toEqual(parentBefore);
    expect(tables.partner.has('home_page' as never)).toBe(false);
    expect(tables.parent.has('login_page' as never)).toBe(false);
  });

  it.each<[string, 'partner' | 'parent', string[]]>([
    ['the partner table alone', 'partner', PARTNER],
    ['the parent table alone', 'parent', [...PARENT_ONLY, ...SHARED]],
  ])('merges %s with the login routes after it', (_, role, names) => {
    // Only one role key is present, so mergeRouters spreads an empty list for the other. The sizes
    // are then 38 + 2 = 40 and 21 + 2 = 23.
    const merged = mergeRouters({ [role]: both()[role] }, loginPage);
    expect([...merged.keys()]).toEqual([...names, 'login_page', 'forget_pwd_page']);
  });
});
