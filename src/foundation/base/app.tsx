import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRouteParams } from '../../shell/config/route_params';
import type { AppThemeData } from '../../theme/app_theme';
import { AppThemeProvider, navigationThemeOf, useAppTheme } from '../../theme/theme_provider';
import { GlobalNavigator, type AppNavigatorRef } from '../bridge/global_navigator';
import { GlobalNavigatorContainer } from '../bridge/global_navigator_container';
import type { RouteName } from '../bridge/route_types';
import { AppErrorBoundary } from '../comm/app_error_boundary';
import { IosWidgetLocalizationsDelegate } from '../comm/ios_widget_localizations';
import { PageErrorBoundary } from '../comm/page_error_boundary';
import { AppRoute } from '../comm/route_observer';
import { AppContext } from '../core/app_context';
import { StateProvider } from '../core/state_provider';
import { LANG_COOKIE, WebCookieStore } from '../network/web_cookie_store';
import { DialogAssist } from '../widgets/dialog_assist';
import { OverlayHost } from '../widgets/overlay_host';
import { onLocaleResolved } from './app_language';
import { SUPPORTED_LOCALES, type LocaleSpec } from './locale_resolution';
import { useStartCallback } from './start_callback';
import { startMetrics } from './start_metrics';
import { UNKNOWN_ROUTE, UnknownRoutePage, type UnknownRouteParams } from './unknown_route_page';
import { preloadAppLocale, useAppLocale, type LocalizationDelegate } from './use_app_locale';

/**
 * Route name → the builder of the page shown for it. The navigator calls a builder when its route
 * first opens, so a page's modules need not be evaluated before then.
 */
export type RouteTable = Partial<Record<RouteName, () => ComponentType>>;

export type AppProps<T> = {
  /** The app's global state, held above every page. */
  data: T;
  theme: AppThemeData;
  /** Used while the device asks for a dark appearance. */
  darkModeTheme: AppThemeData;
  routers: RouteTable;
  initRouter: RouteName;
  /** Runs once, 3 s after the first render, with the app navigator as it is then. */
  startCallBack?: (context: AppNavigatorRef | null) => void;
  /** The app's own localisation delegates; the widgets' own follow them. */
  delegates?: readonly LocalizationDelegate[];
  supportedLocales?: readonly LocaleSpec[];
  /** Views drawn over the pages inside the navigator (the sandbox's own controls). */
  children?: React.ReactNode;
};

export const APP_TITLE = 'Quorin Master';

const NO_DELEGATES: readonly LocalizationDelegate[] = [];
/** The widgets' own texts follow the app's delegates; the labels hold no state, so one serves. */
const WIDGET_DELEGATE = new IosWidgetLocalizationsDelegate();

const withWidgetTexts = (delegates: readonly LocalizationDelegate[]) => [
  ...delegates,
  WIDGET_DELEGATE,
];

/**
 * Loads the locale the app will show with the app's delegates, before the app widget first
 * draws (the store read): its pages then draw in its first render.
 */
export function preloadLocale(
  delegates: readonly LocalizationDelegate[] = NO_DELEGATES,
  supportedLocales: readonly LocaleSpec[] = SUPPORTED_LOCALES,
): Promise<void> {
  return preloadAppLocale(withWidgetTexts(delegates), supportedLocales);
}

const Stack = createNativeStackNavigator<AppRouteParams>();

/**
 * Pages draw their own app bars. Named as well as hidden, the navigator's header is never built,
 * so its module (and the colour library it brings) is not loaded at start.
 */
const noHeader = () => null;

function UnknownRouteScreen({ route }: { route: { params?: UnknownRouteParams } }) {
  return <UnknownRoutePage name={route.params?.name ?? ''} />;
}

/** The web pages read the app's language from the "lang" cookie: "zh_CN" or "zh_TW". */
function writeLangCookie(_locale: LocaleSpec, text: string): void {
  const lang = AppContext.lang_map[text];
  if (lang) void WebCookieStore.addCookies({ [LANG_COOKIE]: lang });
}

/** The route on top of the app's stack, as the dialogs report it to the route observer. */
function currentPageRoute(): AppRoute | null {
  if (!GlobalNavigator.isReady()) return null;
  // The page of the app's own stack, not a screen of a navigator nested in it: dialogs belong to
  // stack pages.
  const state = GlobalNavigator.getRootState();
  const route = state?.routes[state.index];
  return route ? new AppRoute(route.key, route.name, route.params) : null;
}

function AppNavigator({
  routers,
  initRouter,
  children,
}: Pick<AppProps<unknown>, 'routers' | 'initRouter' | 'children'>) {
  const theme = useAppTheme();
  const pages = Object.entries(routers) as [RouteName, () => ComponentType][];
  return (
    <GlobalNavigatorContainer
      theme={navigationThemeOf(theme)}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <Stack.Navigator
        initialRouteName={initRouter}
        screenOptions={{ headerShown: false, header: noHeader, animation: theme.pageTransition }}
        screenLayout={({ children, navigation }) => (
          <PageErrorBoundary canGoBack={navigation.canGoBack()}>{children}</PageErrorBoundary>
        )}
      >
        {pages.map(([name, builder]) => (
          <Stack.Screen key={name} name={name} getComponent={builder} />
        ))}
        <Stack.Screen
          name={UNKNOWN_ROUTE}
          component={UnknownRouteScreen}
          options={{ animation: 'none' }}
        />
      </Stack.Navigator>
      {children}
    </GlobalNavigatorContainer>
  );
}

/**
 * The app's root: the global state, the themes, the catalogue in the resolved locale, the one
 * navigator with its pages, and the overlay host for dialogs, toasts and the HUD, all inside the
 * root error boundary. Pages appear once the catalogue has loaded its first locale.
 */
export function App<T>({
  data,
  theme,
  darkModeTheme,
  routers,
  initRouter,
  startCallBack,
  delegates = NO_DELEGATES,
  supportedLocales = SUPPORTED_LOCALES,
  children,
}: AppProps<T>): React.JSX.Element {
  // Declared before the locale hook, so its effect listens before the first resolution.
  useEffect(() => onLocaleResolved(writeLangCookie), []);
  const allDelegates = useMemo(() => withWidgetTexts(delegates), [delegates]);
  const { isReady } = useAppLocale(allDelegates, supportedLocales);
  useStartCallback(() => startCallBack?.(AppContext.context));

  useEffect(() => {
    DialogAssist.setPageRouteSource(currentPageRoute);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <AppErrorBoundary>
        <StateProvider data={data}>
          <AppThemeProvider theme={theme} darkTheme={darkModeTheme}>
            <OverlayHost>
              {isReady ? (
                <AppNavigator routers={routers} initRouter={initRouter}>
                  {children}
                </AppNavigator>
              ) : null}
            </OverlayHost>
          </AppThemeProvider>
        </StateProvider>
      </AppErrorBoundary>
    </SafeAreaProvider>
  );
}
