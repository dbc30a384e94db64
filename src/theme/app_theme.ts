/*
 * Holds the raw colours and text styles of the light and the dark theme as 0xAARRGGBB numbers. The
 * palette getters are resolved against one of these objects, so a slot's name is only a key, and
 * the getter noted beside it tells which palette entry it feeds. Both themes must fill every slot,
 * which the type enforces: a new slot needs a value in each.
 */
import type { Argb } from './color';

export type Brightness = 'light' | 'dark';

export type ThemeTextStyle = {
  readonly color: Argb;
  readonly fontSize: number;
  /**
   * A literal type, so another weight has to be allowed here before a style can use it.
   */
  readonly fontWeight: '500';
};

/** The colour slots the palette reads; the comment names the palette getter of each. */
export type ThemeColorSlots = {
  readonly secondaryHeaderColor: Argb; // c_blue_background_9ff
  readonly indicatorColor: Argb; // c_yellow_background_84
  /**
   * Equal to `unselectedWidgetColor` in both themes, yet a slot of its own: the two getters can be
   * changed apart.
   */
  readonly splashColor: Argb; // c_grey_background_cc
  readonly focusColor: Argb; // c_black_front_44
  /**
   * Light only in the light theme: it goes from 0xffffffff to 0xff333333 in the dark one, while
   * `primaryColorDark` goes from 0xff333333 to 0xccffffff.
   */
  readonly primaryColorLight: Argb; // c_white_front_ff
  readonly canvasColor: Argb; // c_black_front_99
  readonly cursorColor: Argb; // c_black_front_66
  readonly highlightColor: Argb; // c_yellow_background_ba
  readonly primaryColorDark: Argb; // c_black_front_33
  readonly primaryColor: Argb; // c_blue_background_ff
  readonly selectedRowColor: Argb; // c_blue_background_cff
  readonly hintColor: Argb; // c_yellow_background_c1
  readonly cardColor: Argb; // c_blue_background_fa
  readonly dividerColor: Argb; // c_grey_ea
  readonly disabledColor: Argb; // c_grey_background_f5
  readonly hoverColor: Argb; // c_orange_background_10
  readonly toggleableActiveColor: Argb; // c_red_background_45
  readonly unselectedWidgetColor: Argb; // c_grey_front_cc
};

export type AppThemeData = {
  readonly brightness: Brightness;
  readonly primaryColorBrightness: Brightness;
  readonly colors: ThemeColorSlots;
  readonly scaffoldBackgroundColor: Argb;
  /**
   * The same number as `scaffoldBackgroundColor` and the `disabledColor` slot in both themes. It
   * is written out at each place, so a new page grey means changing all three.
   */
  readonly backgroundColor: Argb;
  readonly appBarColor: Argb;
  /** headline1 is the app bar's title style. */
  readonly appBarTextTheme: {
    readonly headline1: ThemeTextStyle;
    /**
     * Optional from here on because the dark theme gives `headline1` alone; whoever reads the
     * others must cope with undefined.
     */
    readonly headline2?: ThemeTextStyle;
    readonly headline3?: ThemeTextStyle;
    readonly subtitle1?: ThemeTextStyle;
    readonly subtitle2?: ThemeTextStyle;
  };
  /** Background of flat buttons such as the error view's retry, enabled or not. */
  readonly buttonColor: Argb;
  /** The native stack's page animation: the iOS-style slide on both platforms. */
  readonly pageTransition: 'slide_from_right';
};

const style = (color: Argb, fontSize: number): ThemeTextStyle => ({
  color,
  fontSize,
  fontWeight: '500',
});

/** The app's light and dark themes. Each getter builds a new theme. */
export class AppTheme {
  /**
   * Every colour here is opaque, with alpha ff, so it looks the same on whatever lies beneath.
   */
  static get theme(): AppThemeData {
    return {
      brightness: 'light',
      primaryColorBrightness: 'light',
      colors: {
        secondaryHeaderColor: 0xffeff9ff,
        indicatorColor: 0xffdcbb84,
        splashColor: 0xffcccccc,
        focusColor: 0xff444444,
        primaryColorLight: 0xffffffff,
        canvasColor: 0xff999999,
        cursorColor: 0xff666666,
        highlightColor: 0xfff0dfba,
        primaryColorDark: 0xff333333,
        primaryColor: 0xff3ab2ff,
        selectedRowColor: 0xfff6fcff,
        hintColor: 0xfffbe3c1,
        cardColor: 0xffe0f0fa,
        dividerColor: 0xffeaeaea,
        disabledColor: 0xfff5f5f5,
        hoverColor: 0xffff6010,
        toggleableActiveColor: 0xffff4545,
        unselectedWidgetColor: 0xffcccccc,
      },
      scaffoldBackgroundColor: 0xfff5f5f5,
      backgroundColor: 0xfff5f5f5,
      appBarColor: 0xffffffff,
      appBarTextTheme: {
        headline1: style(0xff333333, 18),
        headline2: style(0xff333333, 18),
        headline3: style(0xffffffff, 16),
        subtitle1: style(0xff999999, 14),
        subtitle2: style(0xff999999, 13),
      },
      buttonColor: 0xff3ab2ff,
      pageTransition: 'slide_from_right',
    };
  }

  /**
   * Several greys of the light theme become translucent white here and so take on some of the
   * surface beneath: 0x66ffffff is white at 102/255, or 40 percent, and 0xccffffff at 80 percent.
   * Accents such as `primaryColor` and `hoverColor` keep their light values and have to be changed
   * in both getters.
   */
  static get darkTheme(): AppThemeData {
    return {
      brightness: 'dark',
      primaryColorBrightness: 'dark',
      colors: {
        secondaryHeaderColor: 0xffeff9ff,
        indicatorColor: 0xffdcbb84,
        splashColor: 0x33ffffff,
        focusColor: 0xccffffff,
        primaryColorLight: 0xff333333,
        canvasColor: 0x66ffffff,
        cursorColor: 0x99ffffff,
        highlightColor: 0xfff0dfba,
        primaryColorDark: 0xccffffff,
        primaryColor: 0xff3ab2ff,
        selectedRowColor: 0xff666666,
        hintColor: 0xfffbe3c1,
        cardColor: 0xffe0f0fa,
        dividerColor: 0x26ffffff,
        disabledColor: 0xff1f2025,
        hoverColor: 0xffff6010,
        toggleableActiveColor: 0xffff4545,
        unselectedWidgetColor: 0x33ffffff,
      },
      scaffoldBackgroundColor: 0xff1f2025,
      backgroundColor: 0xff1f2025,
      appBarColor: 0xff333333,
      appBarTextTheme: { headline1: style(0xccffffff, 18) },
      buttonColor: 0xff3ab2ff,
      pageTransition: 'slide_from_right',
    };
  }
}
