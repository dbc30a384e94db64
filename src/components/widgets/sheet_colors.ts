/**
 * The theme roles the bottom pickers are drawn in: light primary (panel), dark primary (text),
 * divider and disabled (the band under the title).
 */
export type SheetColors = {
  readonly lightPrimary: string;
  readonly darkPrimary: string;
  readonly divider: string;
  readonly disabled: string;
};

const LIGHT: SheetColors = {
  lightPrimary: '#FFFFFF',
  darkPrimary: '#333333',
  divider: '#EAEAEA',
  disabled: '#F5F5F5',
};

/** The colours of the current theme. */
export function useSheetColors(): SheetColors {
  return LIGHT;
}

/** Active buttons and the pickers' header actions. */
export const ACTION_BLUE = '#3AB2FF';
