import doubtWarnIcon from './images/doubt_warn_icon.png';
import goldIcon from './images/gold_icon.png';
import headerBg from './images/header_bg.png';
import iconDailyReach from './images/icon_daily_reach.png';
import iconStudyReport from './images/icon_study_report.png';
import rankingIcon from './images/ranking_icon.png';
import readTopBg from './images/read_top_bg.png';
import readTopIcon from './images/read_top_icon.png';
import tabIcon1 from './images/tab_icon1.png';
import tabIcon1Active from './images/tab_icon1_active.png';
import tabIcon2 from './images/tab_icon2.png';
import tabIcon2Active from './images/tab_icon2_active.png';
import tabIcon3 from './images/tab_icon3.png';
import tabIcon3Active from './images/tab_icon3_active.png';
import userNormalIcon from './images/user_normal_icon.png';

/** The parent side's own pictures. */
export const ParentImages = {
  doubtWarnIcon,
  goldIcon,
  headerBg,
  iconDailyReach,
  iconStudyReport,
  rankingIcon,
  readTopBg,
  readTopIcon,
  tabIcon1,
  tabIcon1Active,
  tabIcon2,
  tabIcon2Active,
  tabIcon3,
  tabIcon3Active,
  userNormalIcon,
} as const;
