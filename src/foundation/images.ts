import iconBack from '../../assets/images/icon_back.png';
import iconBackClose from '../../assets/images/icon_back_close.png';
import imageNetError from '../../assets/images/image_net_error.png';
import imageNoData from '../../assets/images/image_no_data.png';

/** The foundation's own pictures. */
export const FoundationImages = {
  iconBack,
  iconBackClose,
  imageNoData,
  imageNetError,
} as const;
