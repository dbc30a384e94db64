import iconPicBack from '../../../assets/images/partner/icon_pic_back.png';
import local from '../../../assets/images/partner/local.png';
import rightIcon from '../../../assets/images/partner/right_icon.png';

/** The partner onboarding pages' own pictures. */
export const PartnerImages = { iconPicBack, local, rightIcon } as const;
