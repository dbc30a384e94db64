import { SHARED_PAGES } from '../../shell/config/shared_pages';
import type { PageBuilder } from '../../shell/config/route_table';
import { placeholderBuilder } from '../../shell/placeholder/placeholder_page';
import { AccountPage } from '../main/acount/view/acount_page';
import { AccountAllocationDetailPage } from '../main/acount/view/manager/account_allocation_detail_page';
import { AccountAllocationListPage } from '../main/acount/view/manager/account_allocation_list_page';
import { AccountAllocationPage } from '../main/acount/view/manager/account_allocation_page';
import { AccountOpenInputPage } from '../main/acount/view/open/account_open_input_page';
import { AccountOpenDetailPage } from '../main/acount/view/open/account_open_detail_page';
import { AccountOpenListPage } from '../main/acount/view/open/account_open_list_page';
import { IndexTabPage } from '../main/index_tab/index_tab_page';
import { EarningsPage } from '../main/mine/earnings/earnings_page';
import { WithdrawPage } from '../main/mine/withdraw/withdraw_page';
import { WithdrawalRecordPage } from '../main/mine/withdraw_record/withdrawal_record_page';
import { ChangePasswordPage } from '../main/mine/view/setting/change_password_page';
import { ChangePhoneFirstPage } from '../main/mine/view/setting/change_phone_first_page';
import { ChangePhoneSecondPage } from '../main/mine/view/setting/change_phone_second_page';
import { LanguageSettingPage } from '../main/mine/view/setting/language_setting_page';
import { PartnerMineSetting } from '../main/mine/view/setting/partner_mine_setting_page';
import type { PartnerRouteParams } from './route_params';
import type { SharedRouteParams } from '../../shell/config/shared_route_params';
import { GoodConfirmPage } from '../business/budget/view/good_confirm_page';
import { GoodDetailPage } from '../business/budget/view/good_detail_page';
import { PlaceDetailPage } from '../business/place/view/place_detail_page';
import { PlaceNewPage } from '../business/place/view/place_new_page';
import { RegisterPage } from '../business/register/view/register_page';

type PartnerRouteName = keyof (PartnerRouteParams & SharedRouteParams);

/** The partner's routes in registration order; pages still to come are placeholders. */
const PARTNER_ROUTES: readonly [PartnerRouteName, PageBuilder][] = [
  ['index_page', () => IndexTabPage],
  ['acount_page', () => AccountPage],
  ['see_page', placeholderBuilder],
  ['mine_page', placeholderBuilder],
  ['account_open_list_page', () => AccountOpenListPage],
  ['account_open_detail_page', () => AccountOpenDetailPage],
  ['account_open_input_page', () => AccountOpenInputPage],
  ['account_allocation_list_page', () => AccountAllocationListPage],
  ['account_allocation_page', () => AccountAllocationPage],
  ['account_allocation_detail_page', () => AccountAllocationDetailPage],
  ['my_team_page', placeholderBuilder],
  ['my_create_facilitator_page', placeholderBuilder],
  ['create_facilitator_success_page', placeholderBuilder],
  ['facilitator_info_page', placeholderBuilder],
  ['partner_mine_setting_page', () => PartnerMineSetting],
  ['partner_change_phone_first_page', () => ChangePhoneFirstPage],
  ['partner_change_phone_second_page', () => ChangePhoneSecondPage],
  ['partner_connect_us_page', placeholderBuilder],
  ['partner_language_setting_page', () => LanguageSettingPage],
  ['mine_info_page', placeholderBuilder],
  ['partner_change_password_page', () => ChangePasswordPage],
  ['dub_detail_page', placeholderBuilder],
  ['web_view_page', SHARED_PAGES.web_view_page],
  ['web_view_plugin_page', SHARED_PAGES.web_view_plugin_page],
  ['real_name_authentication_page', placeholderBuilder],
  ['partner_register_page', () => RegisterPage],
  ['my_invite_team_page', placeholderBuilder],
  ['invite_friend_page', placeholderBuilder],
  ['order_submit_success_page', placeholderBuilder],
  ['earnings_page', () => EarningsPage],
  ['withdraw_page', () => WithdrawPage],
  ['buy_order_page', placeholderBuilder],
  ['place_detail', () => PlaceDetailPage],
  ['place_new', () => PlaceNewPage],
  ['good_confirm', () => GoodConfirmPage],
  ['good_detail', () => GoodDetailPage],
  ['withdraw_record_page', () => WithdrawalRecordPage],
  ['video_report_page', SHARED_PAGES.video_report_page],
];

let table: ReadonlyMap<PartnerRouteName, PageBuilder> | null = null;

/** The partner table, built on first use. */
export function partnerRouters(): ReadonlyMap<PartnerRouteName, PageBuilder> {
  table ??= new Map(PARTNER_ROUTES);
  return table;
}
