/**
 * The theme colours these widgets draw with (light theme). Kept in one place so that they follow
 * the app palette from a single switch.
 */
export const WidgetColors = {
  /** Brand blue: the theme's primary colour. */
  primary: '#3AB2FF',
  /** Main text: the theme's dark primary colour. */
  darkPrimary: '#333333',
  /** Surfaces: the theme's light primary colour. */
  lightPrimary: '#FFFFFF',
  /** Secondary text: the theme's canvas colour. */
  canvas: '#999999',
  /** Inactive controls. */
  unselectedControl: '#CCCCCC',
} as const;
