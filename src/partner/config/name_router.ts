/*
 * Maps the partner's route names to functions that give the page component for each. The pairs sit
 * in a fixed list; partnerRouters() turns it into a Map on the first call and hands out that same
 * Map afterwards. Most entries wrap an imported page in a function written here, while the web
 * view and video report entries take ready builders from SHARED_PAGES. The names are plain lookup
 * keys, so their spelling, 'acount_page' included, has to match the parameter types and whoever
 * opens the route.
 */
import { SHARED_PAGES } from '../../shell/config/shared_pages';
import type { PageBuilder } from '../../shell/config/route_table';
import { ConnectUsPage } from '../main/mine/connect_us/connect_us_page';
import { InviteFriendPage } from '../main/mine/invite_friend/invite_friend_page';
import { MineInfoPage } from '../main/mine/mine_info/mine_info_page';
import { MyInviteTeamPage } from '../main/mine/my_invite_team/my_invite_team_page';
import { CreateFacilitatorSuccess } from '../main/mine/myteam/create_facilitator_success_page';
import { FacilitatorInfoPage } from '../main/mine/myteam/facilitator_info_page';
import { MyCreateFacilitator } from '../main/mine/myteam/my_create_facilitator_page';
import { MyTeamPage } from '../main/mine/myteam/my_team_page';
import { BuyOrderPage } from '../main/mine/order/buy_order_page';
import { OrderSubmitSuccessPage } from '../main/mine/order_submit/order_submit_success_page';
import { AccountPage } from '../main/acount/view/acount_page';
import { AccountAllocationDetailPage } from '../main/acount/view/manager/account_allocation_detail_page';
import { AccountAllocationListPage } from '../main/acount/view/manager/account_allocation_list_page';
import { AccountAllocationPage } from '../main/acount/view/manager/account_allocation_page';
import { AccountOpenInputPage } from '../main/acount/view/open/account_open_input_page';
import { AccountOpenDetailPage } from '../main/acount/view/open/account_open_detail_page';
import { AccountOpenListPage } from '../main/acount/view/open/account_open_list_page';
import { IndexTabPage } from '../main/index_tab/index_tab_page';
import { MinePage } from '../main/mine/mine_page';
import { EarningsPage } from '../main/mine/earnings/earnings_page';
import { WithdrawPage } from '../main/mine/withdraw/withdraw_page';
import { WithdrawalRecordPage } from '../main/mine/withdraw_record/withdrawal_record_page';
import { ChangePasswordPage } from '../main/mine/view/setting/change_password_page';
import { ChangePhoneFirstPage } from '../main/mine/view/setting/change_phone_first_page';
import { ChangePhoneSecondPage } from '../main/mine/view/setting/change_phone_second_page';
import { LanguageSettingPage } from '../main/mine/view/setting/language_setting_page';
import { PartnerMineSetting } from '../main/mine/view/setting/partner_mine_setting_page';
import { SeePage } from '../main/see/see_page';
import { BookDubPage } from '../main/see/view/vox_dub/book_dub_page';
import type { PartnerRouteParams } from './route_params';
import type { SharedRouteParams } from '../../shell/config/shared_route_params';
import { RealNameAuthenticationPage } from '../business/authentication/view/real_name_authentication_page';
import { GoodConfirmPage } from '../business/budget/view/good_confirm_page';
import { GoodDetailPage } from '../business/budget/view/good_detail_page';
import { PlaceDetailPage } from '../business/place/view/place_detail_page';
import { PlaceNewPage } from '../business/place/view/place_new_page';
import { RegisterPage } from '../business/register/view/register_page';

/**
 * Joins the keys of both parameter types, so a name that neither declares fails to compile. The
 * list below is not checked the other way: a declared route left out still compiles, and a name
 * listed twice would keep its first place in the Map but take the later builder. Wrapping a page
 * as () => Page delays reading the import until the builder is called, whereas the SHARED_PAGES
 * entries are read as soon as this module loads.
 */
type PartnerRouteName = keyof (PartnerRouteParams & SharedRouteParams);

/** The partner's routes in registration order; pages still to come are placeholders. */
const PARTNER_ROUTES: readonly [PartnerRouteName, PageBuilder][] = [
  ['index_page', () => IndexTabPage],
  ['acount_page', () => AccountPage],
  ['see_page', () => SeePage],
  ['mine_page', () => MinePage],
  ['account_open_list_page', () => AccountOpenListPage],
  ['account_open_detail_page', () => AccountOpenDetailPage],
  ['account_open_input_page', () => AccountOpenInputPage],
  ['account_allocation_list_page', () => AccountAllocationListPage],
  ['account_allocation_page', () => AccountAllocationPage],
  ['account_allocation_detail_page', () => AccountAllocationDetailPage],
  ['my_team_page', () => MyTeamPage],
  ['my_create_facilitator_page', () => MyCreateFacilitator],
  ['create_facilitator_success_page', () => CreateFacilitatorSuccess],
  ['facilitator_info_page', () => FacilitatorInfoPage],
  ['partner_mine_setting_page', () => PartnerMineSetting],
  ['partner_change_phone_first_page', () => ChangePhoneFirstPage],
  ['partner_change_phone_second_page', () => ChangePhoneSecondPage],
  ['partner_connect_us_page', () => ConnectUsPage],
  ['partner_language_setting_page', () => LanguageSettingPage],
  ['mine_info_page', () => MineInfoPage],
  ['partner_change_password_page', () => ChangePasswordPage],
  ['dub_detail_page', () => BookDubPage],
  ['web_view_page', SHARED_PAGES.web_view_page],
  ['web_view_plugin_page', SHARED_PAGES.web_view_plugin_page],
  ['real_name_authentication_page', () => RealNameAuthenticationPage],
  ['partner_register_page', () => RegisterPage],
  ['my_invite_team_page', () => MyInviteTeamPage],
  ['invite_friend_page', () => InviteFriendPage],
  ['order_submit_success_page', () => OrderSubmitSuccessPage],
  ['earnings_page', () => EarningsPage],
  ['withdraw_page', () => WithdrawPage],
  ['buy_order_page', () => BuyOrderPage],
  ['place_detail', () => PlaceDetailPage],
  ['place_new', () => PlaceNewPage],
  ['good_confirm', () => GoodConfirmPage],
  ['good_detail', () => GoodDetailPage],
  ['withdraw_record_page', () => WithdrawalRecordPage],
  ['video_report_page', SHARED_PAGES.video_report_page],
];

/**
 * Null only until the first partnerRouters() call; nothing here resets it, so the Map lasts as
 * long as the module. Just the Map waits for that call: the list above and the page imports are
 * evaluated at load.
 */
let table: ReadonlyMap<PartnerRouteName, PageBuilder> | null = null;

/** The partner table, built on first use. */
export function partnerRouters(): ReadonlyMap<PartnerRouteName, PageBuilder> {
  // Builds only while table is null, so later calls return the same object and all callers share
  // it; ReadonlyMap bars changes at compile time only. The Map iterates in list order, from
  // index_page to video_report_page, and its get() gives undefined for a name without an entry.
  table ??= new Map(PARTNER_ROUTES);
  return table;
}
