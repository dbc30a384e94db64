import iconAccountAllocationBg from './assets/images/icon_account_allocation_bg.png';
import iconAccountOpenBg from './assets/images/icon_account_open_bg.png';
import iconAccountPwdBg from './assets/images/icon_account_pwd_bg.png';
import iconCloseGrey from './assets/images/icon_close_grey.png';
import iconHeaderBlue from './assets/images/icon_header_blue.png';
import iconSearchGrey from './assets/images/icon_search_grey.png';
import iconSelected from './assets/images/icon_selected.png';
import iconUnselected from './assets/images/icon_unselected.png';
import rightIcon from './assets/images/right_icon.png';
import tabIcon1 from './assets/images/tab_icon1.png';
import tabIcon1Active from './assets/images/tab_icon1_active.png';
import tabIcon2 from './assets/images/tab_icon2.png';
import tabIcon2Active from './assets/images/tab_icon2_active.png';
import tabIcon3 from './assets/images/tab_icon3.png';
import tabIcon3Active from './assets/images/tab_icon3_active.png';

/** The partner side's pictures. */
export const PartnerImages = {
  tabIcon1,
  tabIcon1Active,
  tabIcon2,
  tabIcon2Active,
  tabIcon3,
  tabIcon3Active,
  iconAccountOpenBg,
  iconAccountPwdBg,
  iconSearchGrey,
  iconAccountAllocationBg,
  iconCloseGrey,
  iconHeaderBlue,
  iconSelected,
  iconUnselected,
  rightIcon,
} as const;
