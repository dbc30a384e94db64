/*
 * Checks the palette against both themes, the string form of a colour, and the choice of theme by
 * the device's colour scheme. The palette's expected values go through `toColor` themselves, so
 * the literal strings in the ARGB test are what pins that conversion.
 */
import { renderHook } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { AppTheme } from '../app_theme';
import { toColor } from '../color';
import { useValues } from '../theme_provider';
import { Values } from '../values';

/**
 * Typed as keys of `Values`, the names in the table stop compiling when a getter is renamed.
 */
type Getter = keyof Values;

// getter, light, dark (0xAARRGGBB)
const PALETTE: [Getter, number, number][] = [
  ['c_blue_background_9ff', 0xffeff9ff, 0xffeff9ff],
  ['c_yellow_background_84', 0xffdcbb84, 0xffdcbb84],
  ['c_grey_background_cc', 0xffcccccc, 0x33ffffff],
  ['c_black_front_44', 0xff444444, 0xccffffff],
  ['c_white_front_ff', 0xffffffff, 0xff333333],
  ['c_black_front_99', 0xff999999, 0x66ffffff],
  ['c_black_front_66', 0xff666666, 0x99ffffff],
  ['c_yellow_background_ba', 0xfff0dfba, 0xfff0dfba],
  ['c_black_front_33', 0xff333333, 0xccffffff],
  ['c_blue_background_ff', 0xff3ab2ff, 0xff3ab2ff],
  ['c_blue_background_cff', 0xfff6fcff, 0xff666666],
  ['c_yellow_background_c1', 0xfffbe3c1, 0xfffbe3c1],
  ['c_blue_background_fa', 0xffe0f0fa, 0xffe0f0fa],
  ['c_grey_ea', 0xffeaeaea, 0x26ffffff],
  ['c_grey_background_f5', 0xfff5f5f5, 0xff1f2025],
  ['c_orange_background_10', 0xffff6010, 0xffff6010],
  ['c_red_background_45', 0xffff4545, 0xffff4545],
  ['c_grey_front_cc', 0xffcccccc, 0x33ffffff],
];

// Takes back the `useColorScheme` spy, which would otherwise carry its scheme into later tests.
afterEach(() => jest.restoreAllMocks());

describe('Values', () => {
  it.each(PALETTE)('%s is the light and the dark value', (getter, light, dark) => {
    expect(Values.of(AppTheme.theme)[getter]).toBe(toColor(light));
    expect(Values.of(AppTheme.darkTheme)[getter]).toBe(toColor(dark));
  });

  it('writes ARGB as #RRGGBBAA', () => {
    // The alpha byte moves from the front to the end: 0xccffffff is white with alpha cc, so CC
    // closes the string.
    expect(toColor(0xccffffff)).toBe('#FFFFFFCC');
    expect(toColor(0xff3ab2ff)).toBe('#3AB2FFFF');
  });

  it.each([
    ['light', '#333333FF', '#FFFFFFFF'],
    ['dark', '#FFFFFFCC', '#333333FF'],
  ] as const)('follows a %s device', (scheme, text, lightPrimary) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    // Rendered without a provider around it, so the hook has only the mocked scheme to go by.
    const { result } = renderHook(() => useValues());
    expect(result.current.c_black_front_33).toBe(text);
    expect(result.current.c_white_front_ff).toBe(lightPrimary);
  });
});
