import coinAward from '../../parents/assets/images/coin_award.png';
import thumbUp from '../../parents/assets/images/thumbUp.png';
import userNormalIcon from '../../parents/assets/images/user_normal_icon.png';
import videoPause from '../../parents/assets/images/video_pause.png';
import videoPlay from '../../parents/assets/images/video_play.png';

/** Pictures of the parent side that the shared components show (the parent screens have their own `ParentImages`). */
export const ComponentImages = {
  coinAward,
  thumbUp,
  userNormalIcon,
  videoPause,
  videoPlay,
} as const;
