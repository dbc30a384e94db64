/*
 * Maps each parent route name to a function that returns its page component, and serves the result
 * as one read-only lookup table. The list of pairs fixes the order; the first call turns it into a
 * Map, and later calls get that same Map. Web and video report pages take their builders from the
 * shared pages, while the other entries wrap components imported here. Importing this module
 * therefore also loads those screens.
 */
import { SHARED_PAGES } from '../../shell/config/shared_pages';
import type { PageBuilder } from '../../shell/config/route_table';
import type { SharedRouteParams } from '../../shell/config/shared_route_params';
import { BindAccountPage } from '../business/binding/view/bind_child_page';
import { RegisterPage } from '../business/register/view/register_page';
import { SettingPwdPage } from '../business/register/view/set_pwd_page';
import { DailyReachPage } from '../business/daily_reach/view/daily_reach_page';
import { IndexTabPage } from '../main/index_tab';
import { PassbookKVRDetailPage } from '../main/see/view/passbook_KVR_detail_page';
import type { ParentsRouteParams } from './route_params';
import { MePage } from '../main/mine/me_page';
import { MineAccountManagerPage } from '../main/mine/view/account/mine_account_manager_page';
import { ConnectUsPage } from '../main/mine/view/me/connect_us_page';
import { ChangePasswordPage } from '../main/mine/view/setting/change_password_page';
import { ChangePhoneFirstPage } from '../main/mine/view/setting/change_phone_first_page';
import { ChangePhoneSecondPage } from '../main/mine/view/setting/change_phone_second_page';
import { LanguageSettingPage } from '../main/mine/view/setting/language_setting_page';
import { MineSetting } from '../main/mine/view/setting/mine_setting_page';
import { PhotoCropPage } from '../main/mine/view/upload/photo_crop_page';
import { UploadChildIconPage } from '../main/mine/view/upload/upload_child_icon_page';
import {
  UploadChildCoverDetailPage,
  UploadChildIconDetailPage,
} from '../main/mine/view/upload/upload_photo_detail_page';

/**
 * The keys of an intersection are the union of both sets, so "set_pwd_page" from the parent's list
 * and "web_view_page" from the shared one are both accepted. A misspelt name in the list below
 * does not compile, but a route that is left out or entered twice goes unreported, so a new route
 * needs its pair added by hand.
 */
type ParentsRouteName = keyof (ParentsRouteParams & SharedRouteParams);

/** The parent's routes in registration order; pages still to come are placeholders. */
const PARENT_ROUTES: readonly [ParentsRouteName, PageBuilder][] = [
  ['home_page', () => IndexTabPage],
  ['me_page', () => MePage],
  ['upload_child_icon_page', () => UploadChildIconPage],
  ['upload_child_icon_detail_page', () => UploadChildIconDetailPage],
  ['upload_child_cover_detail_page', () => UploadChildCoverDetailPage],
  ['photo_crop_page', () => PhotoCropPage],
  ['mine_account_manager_page', () => MineAccountManagerPage],
  ['register_page', () => RegisterPage],
  ['bind_page', () => BindAccountPage],
  ['connect_us_page', () => ConnectUsPage],
  ['mine_setting_page', () => MineSetting],
  ['change_phone_first_page', () => ChangePhoneFirstPage],
  ['change_phone_second_page', () => ChangePhoneSecondPage],
  ['language_setting_page', () => LanguageSettingPage],
  ['change_password_page', () => ChangePasswordPage],
  ['daily_reach_page', () => DailyReachPage],
  ['kvr_detail_page', () => PassbookKVRDetailPage],
  ['set_pwd_page', () => SettingPwdPage],
  ['web_view_page', SHARED_PAGES.web_view_page],
  ['web_view_plugin_page', SHARED_PAGES.web_view_plugin_page],
  ['video_report_page', SHARED_PAGES.video_report_page],
];

/**
 * Module-wide and null until the first call; afterwards it holds the one table that callers share.
 */
let table: ReadonlyMap<ParentsRouteName, PageBuilder> | null = null;

/** The parent table, built on first use. */
export function parentRouters(): ReadonlyMap<ParentsRouteName, PageBuilder> {
  // Assigns only while the table is null. If a name stood twice in the list, the later pair would
  // win, because a Map keeps the last value set for a key.
  table ??= new Map(PARENT_ROUTES);
  return table;
}
