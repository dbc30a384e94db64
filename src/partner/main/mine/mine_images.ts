import earningsBg from './assets/images/earnings_bg.png';
import iconDiamond from './assets/images/icon_diamond.png';
import iconInviteFriend from './assets/images/icon_invite_friend.png';
import iconMyTeam from './assets/images/icon_my_team.png';
import iconSetting from './assets/images/icon_setting.png';
import meOrderBuy from './assets/images/me_order_buy.png';
import partnerDefaultIcon from './assets/images/partner_default_icon.png';

/** The mine tab's own pictures. */
export const MineImages = {
  earningsBg,
  iconDiamond,
  iconInviteFriend,
  iconMyTeam,
  iconSetting,
  meOrderBuy,
  partnerDefaultIcon,
} as const;
