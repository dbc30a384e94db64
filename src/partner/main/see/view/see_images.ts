import dropIcon from '../../../assets/images/drop_icon.png';
import goodNormalIcon from '../../../assets/images/good_normal_icon.png';
import rightBlueIcon from '../../../assets/images/right_blue_icon.png';

/** Pictures of the data tab. */
export const SeeImages = { dropIcon, goodNormalIcon, rightBlueIcon } as const;
