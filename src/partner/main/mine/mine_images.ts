import addNewServicer from './assets/images/add_new_servicer.png';
import connectUsImage from '../../assets/images/connect_us_image.png';
import createServicerSuccessTips from './assets/images/create_servicer_success_tips.png';
import earningsBg from './assets/images/earnings_bg.png';
import iconArrowDown from './assets/images/icon_arrow_down.png';
import iconArrowUp from './assets/images/icon_arrow_up.png';
import iconDiamond from './assets/images/icon_diamond.png';
import iconInviteFriend from './assets/images/icon_invite_friend.png';
import iconMyTeam from './assets/images/icon_my_team.png';
import iconSetting from './assets/images/icon_setting.png';
import inviteFriendBg from './assets/images/invite_friend_bg.png';
import inviteFriendCode from './assets/images/invite_friend_code.png';
import inviteFriendContentBg from './assets/images/invite_friend_content_bg.png';
import inviteFriendIcon from './assets/images/invite_friend_icon.png';
import inviteFriendLeftPoint from './assets/images/invite_friend_left_point.png';
import inviteFriendLink from './assets/images/invite_friend_link.png';
import inviteFriendRightPoint from './assets/images/invite_friend_right_point.png';
import meOrderBuy from './assets/images/me_order_buy.png';
import myInviteTeamInfoBg from './assets/images/my_invite_team_info_bg.png';
import orderSubmitSuccessIcon from './assets/images/order_submit_success_icon.png';
import orderSuccessBack from './assets/images/order_success_back.png';
import orderSuccessBg from './assets/images/order_success_bg.png';
import partnerDefaultIcon from './assets/images/partner_default_icon.png';
import rightIcon from './assets/images/right_icon.png';

/** The mine tab's own pictures. */
export const MineImages = {
  addNewServicer,
  connectUsImage,
  createServicerSuccessTips,
  earningsBg,
  iconArrowDown,
  iconArrowUp,
  iconDiamond,
  iconInviteFriend,
  iconMyTeam,
  iconSetting,
  inviteFriendBg,
  inviteFriendCode,
  inviteFriendContentBg,
  inviteFriendIcon,
  inviteFriendLeftPoint,
  inviteFriendLink,
  inviteFriendRightPoint,
  meOrderBuy,
  myInviteTeamInfoBg,
  orderSubmitSuccessIcon,
  orderSuccessBack,
  orderSuccessBg,
  partnerDefaultIcon,
  rightIcon,
} as const;
