/*
 * Binds the picture files of the daily card to names the views can use. One table holds fixed
 * decorations such as backgrounds, icons and the default portrait; the other leads from a
 * category's picture key to its image, so a view looks up `CATEGORY_PICTURES[category.picture]`
 * without a switch. The `Record` type demands an entry for each `DailyPicture` key, so a new key
 * fails type checking until its image is added.
 */
import bgDailyReach from '../../../assets/images/bg_daily_reach.png';
import bgIndexPageCoin from '../../../assets/images/bg_index_page_coin.png';
import dailyReachDialogStar from '../../../assets/images/daily_reach_dialog_star.png';
import iconCircleClose from '../../../assets/images/icon_circle_close.png';
import iconDateSelect from '../../../assets/images/icon_date_select.png';
import iconNextArrow from '../../../assets/images/icon_next_arrow.png';
import iconPreviusArrow from '../../../assets/images/icon_previus_arrow.png';
import imgGonglizhi from '../../../assets/images/img_gonglizhi.png';
import imgHuojiang from '../../../assets/images/img_huojiang.png';
import imgJinbi from '../../../assets/images/img_jinbi.png';
import imgLianxudenglu from '../../../assets/images/img_lianxudenglu.png';
import imgRiyousuosi from '../../../assets/images/img_riyousuosi.png';
import imgShichang from '../../../assets/images/img_shichang.png';
import imgShuji from '../../../assets/images/img_shuji.png';
import imgVoxpeiyin from '../../../assets/images/img_voxpeiyin.png';
import imgWuchengjiu from '../../../assets/images/img_wuchengjiu.png';
import imgXiexin from '../../../assets/images/img_xiexin.png';
import imgXitizhengquelv from '../../../assets/images/img_xitizhengquelv.png';
import parentsDefaultIcon from '../../../assets/images/parents_default_icon.png';
import type { ImageSourcePropType } from 'react-native';

import type { DailyPicture } from '../daily_reach_category';

/**
 * The achievement pictures stay out of this table because they are chosen by key at run time; `as
 * const` makes the entries readonly to the type checker.
 */
export const DailyReachImages = {
  bgDailyReach,
  bgIndexPageCoin,
  dailyReachDialogStar,
  iconCircleClose,
  iconDateSelect,
  iconNextArrow,
  iconPreviusArrow,
  parentsDefaultIcon,
} as const;

/** The picture of each kind of achievement. */
export const CATEGORY_PICTURES: Record<DailyPicture, ImageSourcePropType> = {
  none: imgWuchengjiu,
  prize: imgHuojiang,
  continueRead: imgLianxudenglu,
  skill: imgGonglizhi,
  time: imgShichang,
  books: imgShuji,
  accuracy: imgXitizhengquelv,
  likes: imgVoxpeiyin,
  coins: imgJinbi,
  reflections: imgRiyousuosi,
  letters: imgXiexin,
};
