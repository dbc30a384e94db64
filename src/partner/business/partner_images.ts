import bankCardInfo from '../../../assets/images/partner/bank_card_info.png';
import bankTipsClose from '../../../assets/images/partner/bank_tips_close.png';
import iconPicBack from '../../../assets/images/partner/icon_pic_back.png';
import local from '../../../assets/images/partner/local.png';
import postBankDefault from '../../../assets/images/partner/post_bank_default.png';
import postIdcardBackDefault from '../../../assets/images/partner/post_idcard_back_default.png';
import postIdcardBorder from '../../../assets/images/partner/post_idcard_border.png';
import postIdcardDefault from '../../../assets/images/partner/post_idcard_default.png';
import postIdcardTips from '../../../assets/images/partner/post_idcard_tips.png';
import rightIcon from '../../../assets/images/partner/right_icon.png';
import uploadIdcardClose from '../../../assets/images/partner/upload_idcard_close.png';

/** The partner onboarding pages' own pictures. */
export const PartnerImages = {
  iconPicBack,
  local,
  rightIcon,
  bankCardInfo,
  bankTipsClose,
  postBankDefault,
  postIdcardBackDefault,
  postIdcardBorder,
  postIdcardDefault,
  postIdcardTips,
  uploadIdcardClose,
} as const;
