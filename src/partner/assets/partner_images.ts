import connectUsImage from './images/connect_us_image.png';
import rightIcon from './images/right_icon.png';

/** Partner pictures that the parent pages share. */
export const PartnerImages = {
  rightIcon,
  connectUsImage,
} as const;
