import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { AppTheme, type AppThemeData } from './app_theme';
import { toColor } from './color';
import { Values } from './values';

type ThemePair = { readonly theme: AppThemeData; readonly darkTheme: AppThemeData };

const ThemePairContext = createContext<ThemePair | null>(null);
let defaultPair: ThemePair | null = null;

/** Gives the pages the light and dark themes; the device's appearance picks one. */
export function AppThemeProvider({
  theme,
  darkTheme,
  children,
}: ThemePair & { children: ReactNode }): React.JSX.Element {
  const pair = useMemo(() => ({ theme, darkTheme }), [theme, darkTheme]);
  return <ThemePairContext.Provider value={pair}>{children}</ThemePairContext.Provider>;
}

/** The theme current for the caller: the dark one on a dark device, else the light one. */
export function useAppTheme(): AppThemeData {
  const scheme = useColorScheme();
  const pair =
    useContext(ThemePairContext) ??
    (defaultPair ??= { theme: AppTheme.theme, darkTheme: AppTheme.darkTheme });
  return scheme === 'dark' ? pair.darkTheme : pair.theme;
}

/** The palette for the current theme. */
export function useValues(): Values {
  return Values.of(useAppTheme());
}

/** The navigator's own colours, taken from an app theme. */
export function navigationThemeOf(theme: AppThemeData): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: toColor(theme.colors.primaryColor),
      background: toColor(theme.scaffoldBackgroundColor),
      card: toColor(theme.appBarColor),
      text: toColor(theme.appBarTextTheme.headline1.color),
      border: toColor(theme.colors.dividerColor),
    },
  };
}
