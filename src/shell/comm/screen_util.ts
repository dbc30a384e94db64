import { Dimensions } from 'react-native';

export type DesignSize = { readonly width: number; readonly height: number };

/**
 * The screen-size adapter: the design size the layouts were drawn for and the screen's scale
 * against it. Screens use logical pixels; only the update dialog counts in design units, from
 * the screen width.
 */
export class ScreenUtil {
  private static design: DesignSize = { width: 375, height: 812 };

  static init(designSize: DesignSize): void {
    ScreenUtil.design = designSize;
  }

  static get designSize(): DesignSize {
    return ScreenUtil.design;
  }

  /** Logical pixels per design unit across the screen's width. */
  static get scaleWidth(): number {
    return Dimensions.get('window').width / ScreenUtil.design.width;
  }
}
