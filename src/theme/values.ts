/*
 * Turns the packed ARGB colours of an app theme into strings that styles can take. `of` stores the
 * theme on one shared object and hands that object back; a colour getter then goes through `slot`,
 * which looks the colour up at that moment. Nothing is cached, so a theme must be passed to `of`
 * before the colours are read.
 */
import type { AppThemeData } from './app_theme';
import { toColor } from './color';

let instance: Values | null = null;

/**
 * The app's named palette. Each colour is read from a slot of the theme given to the latest
 * `of`, so it follows the device's light or dark appearance. Use the result at once:
 * `Values.of(theme).c_grey_ea`.
 */
export class Values {
  /**
   * Unset until `of` assigns it, which happens before any caller receives the object; hence the
   * `!`.
   */
  private theme!: AppThemeData;

  private constructor() {}

  static of(theme: AppThemeData): Values {
    // The same object comes back for each theme, so comparing two results, as a memo dependency
    // does, can't reveal a theme change.
    instance ??= new Values();
    instance.theme = theme;
    return instance;
  }

  private slot(name: keyof AppThemeData['colors']): string {
    // The alpha byte moves to the end: 0x80102030 in the slot gives "#10203080".
    return toColor(this.theme.colors[name]);
  }

  get c_blue_background_9ff(): string {
    return this.slot('secondaryHeaderColor');
  }
  get c_yellow_background_84(): string {
    return this.slot('indicatorColor');
  }
  get c_grey_background_cc(): string {
    return this.slot('splashColor');
  }
  get c_black_front_44(): string {
    return this.slot('focusColor');
  }
  get c_white_front_ff(): string {
    return this.slot('primaryColorLight');
  }
  get c_black_front_99(): string {
    return this.slot('canvasColor');
  }
  get c_black_front_66(): string {
    return this.slot('cursorColor');
  }
  get c_yellow_background_ba(): string {
    return this.slot('highlightColor');
  }
  get c_black_front_33(): string {
    return this.slot('primaryColorDark');
  }
  get c_blue_background_ff(): string {
    return this.slot('primaryColor');
  }
  get c_blue_background_cff(): string {
    return this.slot('selectedRowColor');
  }
  get c_yellow_background_c1(): string {
    return this.slot('hintColor');
  }
  get c_blue_background_fa(): string {
    return this.slot('cardColor');
  }
  get c_grey_ea(): string {
    return this.slot('dividerColor');
  }
  get c_grey_background_f5(): string {
    return this.slot('disabledColor');
  }
  get c_orange_background_10(): string {
    return this.slot('hoverColor');
  }
  get c_red_background_45(): string {
    return this.slot('toggleableActiveColor');
  }
  get c_grey_front_cc(): string {
    return this.slot('unselectedWidgetColor');
  }
}
