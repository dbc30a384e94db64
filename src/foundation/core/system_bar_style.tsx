import { StatusBar } from 'expo-status-bar';
import React from 'react';

import type { AppThemeData } from '../../theme/app_theme';

/** How the system status bar is drawn over a page. */
export type SystemBarStyle = {
  /** Always transparent: the page's own colour shows through, edge to edge. */
  readonly statusBarColor: 'transparent';
  /** Colour of the status bar's icons and text. */
  readonly icons: 'dark' | 'light';
};

/** Dark icons, for light pages. */
export const darkStyle: SystemBarStyle = Object.freeze({
  statusBarColor: 'transparent',
  icons: 'dark',
});

/** Light icons, for dark pages. */
export const lightStyle: SystemBarStyle = Object.freeze({
  statusBarColor: 'transparent',
  icons: 'light',
});

export function systemBarStyleFor(theme: AppThemeData): SystemBarStyle {
  return theme.brightness === 'light' ? darkStyle : lightStyle;
}

/** Sets the status bar while mounted; the most recently mounted one wins. */
export function SystemBar({ style }: { style: SystemBarStyle }): React.JSX.Element {
  return <StatusBar style={style.icons} />;
}
