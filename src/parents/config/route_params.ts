/** The parent's routes: route name → the argument its page is opened with. */
export type ParentsRouteParams = {
  home_page: undefined;
  me_page: undefined;
  upload_child_icon_page: undefined;
  upload_child_icon_detail_page: undefined;
  upload_child_cover_detail_page: undefined;
  /** The picked picture (its address and size in pixels) and the ratio of the frame. */
  photo_crop_page: { uri: string; width: number; height: number; ratioX: number; ratioY: number };
  mine_account_manager_page: undefined;
  register_page: undefined;
  /** "token" authorises the binding of a parent who has not finished logging in. */
  bind_page: { token?: string; from?: number; hasChild?: boolean } | undefined;
  connect_us_page: undefined;
  mine_setting_page: undefined;
  change_phone_first_page: undefined;
  change_phone_second_page: undefined;
  language_setting_page: undefined;
  change_password_page: undefined;
  daily_reach_page: undefined;
  /** The day of the tapped passbook row, as a bare text. */
  kvr_detail_page: string;
  set_pwd_page: { areaCode: string; phone: string };
};
