import { parentRouters } from '../../../parents/config/name_router';
import { partnerRouters } from '../../../partner/config/name_router';
import { mergeRouters } from '../name_router';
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
const SHARED = ['web_view_page', 'web_view_plugin_page', 'video_report_page'];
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
    expect(merged.size).toBe(58);
    expect(merged.get('login_page')).toBe(loginPage);
  });

  it.each(SHARED)('builds %s with the parent table builder', (name) => {
    const merged = mergeRouters(both(), loginPage);
    const parent = parentRouters() as ReadonlyMap<string, PageBuilder>;
    expect(merged.get(name as 'web_view_page')).toBe(parent.get(name));
  });

  it('gives an equal table on a second call', () => {
    expect([...mergeRouters(both(), loginPage)]).toEqual([...mergeRouters(both(), loginPage)]);
  });
});
