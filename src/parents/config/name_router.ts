import { SHARED_PAGES } from '../../shell/config/shared_pages';
import type { PageBuilder } from '../../shell/config/route_table';
import type { SharedRouteParams } from '../../shell/config/shared_route_params';
import { placeholderBuilder } from '../../shell/placeholder/placeholder_page';
import { IndexTabPage } from '../main/index_tab';
import { PassbookKVRDetailPage } from '../main/see/view/passbook_KVR_detail_page';
import type { ParentsRouteParams } from './route_params';

type ParentsRouteName = keyof (ParentsRouteParams & SharedRouteParams);

/** The parent's routes in registration order; pages still to come are placeholders. */
const PARENT_ROUTES: readonly [ParentsRouteName, PageBuilder][] = [
  ['home_page', () => IndexTabPage],
  ['me_page', placeholderBuilder],
  ['upload_child_icon_page', placeholderBuilder],
  ['upload_child_icon_detail_page', placeholderBuilder],
  ['upload_child_cover_detail_page', placeholderBuilder],
  ['mine_account_manager_page', placeholderBuilder],
  ['register_page', placeholderBuilder],
  ['bind_page', placeholderBuilder],
  ['connect_us_page', placeholderBuilder],
  ['mine_setting_page', placeholderBuilder],
  ['change_phone_first_page', placeholderBuilder],
  ['change_phone_second_page', placeholderBuilder],
  ['language_setting_page', placeholderBuilder],
  ['change_password_page', placeholderBuilder],
  ['daily_reach_page', placeholderBuilder],
  ['kvr_detail_page', () => PassbookKVRDetailPage],
  ['set_pwd_page', placeholderBuilder],
  ['web_view_page', SHARED_PAGES.web_view_page],
  ['web_view_plugin_page', SHARED_PAGES.web_view_plugin_page],
  ['video_report_page', SHARED_PAGES.video_report_page],
];

let table: ReadonlyMap<ParentsRouteName, PageBuilder> | null = null;

/** The parent table, built on first use. */
export function parentRouters(): ReadonlyMap<ParentsRouteName, PageBuilder> {
  table ??= new Map(PARENT_ROUTES);
  return table;
}
