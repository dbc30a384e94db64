import iconAgreeCheck from '../../../assets/images/icon_agree_check.png';
import iconAgreeUncheck from '../../../assets/images/icon_agree_uncheck.png';
import iconArrowRightSmall from '../../../assets/images/icon_arrow_right_small.png';
import iconClean from '../../../assets/images/icon_clean.png';
import iconPwdHide from '../../../assets/images/icon_pwd_hide.png';
import iconPwdVisible from '../../../assets/images/icon_pwd_visible.png';
import iconVLine from '../../../assets/images/icon_v_line.png';
import picTopLearning from '../../../assets/images/pic_top_learning.png';

/** The login forms' pictures. */
export const LoginImages = {
  picTopLearning,
  iconClean,
  iconAgreeCheck,
  iconAgreeUncheck,
  iconArrowRightSmall,
  iconVLine,
  iconPwdHide,
  iconPwdVisible,
} as const;
