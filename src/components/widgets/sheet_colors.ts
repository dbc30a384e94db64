import { toColor } from '../../theme/color';
import { useAppTheme } from '../../theme/theme_provider';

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

/** The colours of the current theme. */
export function useSheetColors(): SheetColors {
  const { colors } = useAppTheme();
  return {
    lightPrimary: toColor(colors.primaryColorLight),
    darkPrimary: toColor(colors.primaryColorDark),
    divider: toColor(colors.dividerColor),
    disabled: toColor(colors.disabledColor),
  };
}

/** Active buttons and the pickers' header actions. */
export const ACTION_BLUE = '#3AB2FF';
