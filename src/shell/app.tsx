import React, { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { GlobalContext, type Global } from '../common/global';
import { BottomSheetHost } from '../components/widgets/bottom_sheet';
import { App as AppWidget, type RouteTable as WidgetRoutes } from '../foundation/base/app';
import { setLateRoutes } from '../foundation/bridge/late_routes';
import { BuildSettings } from '../foundation/network/network_config';
import { Logger } from '../foundation/util/logger';
import { Toast } from '../foundation/util/toast';
import { S } from '../l10n';
import { AppTheme } from '../theme/app_theme';
import type * as UpdateModule from '../components/component/app_update/view/app_update';
import type { AppRouteName } from './config/route_params';
import { lazyPage } from './config/lazy_page';
import type { RoleRoutes } from './config/role_routes';
import type { RouteTable } from './config/route_table';
import type * as SandboxPageSet from './test_pages/sandbox_page_set';

/** The app's own localisation delegates: the catalogue. */
export const APP_DELEGATES = [S.delegate];

type SandboxSet = typeof SandboxPageSet;

// Out of the start: the web build loads them as one chunk when a test first opens one.
const sandboxPage = (pick: (set: SandboxSet) => ComponentType) =>
  Platform.OS === 'web' && process.env.NODE_ENV !== 'test'
    ? lazyPage(() => import('./test_pages/sandbox_page_set').then(pick))
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first open
      () => pick(require('./test_pages/sandbox_page_set') as SandboxSet);

/**
 * Pages that only sandbox builds carry, beside the route table, for the browser tests. No screen
 * links to them: the tests open them by name through `globalThis.__voxagent.openRoute`.
 */
const SANDBOX_PAGES: WidgetRoutes = {
  nav_test_page: sandboxPage((set) => set.NavTestPage),
  nav_test_detail_page: sandboxPage((set) => set.NavTestDetailPage),
  nav_test_broken_page: sandboxPage((set) => set.NavTestBrokenPage),
  demo_list_page: sandboxPage((set) => set.DemoListPage),
};

type UpdateCheck = typeof UpdateModule;

/**
 * The start callback: the update check, once per run. It and its package storage load then, so
 * the start downloads neither (Jest has no native dynamic imports; builds fold this to `import()`).
 */
export function appUpdate(): void {
  const load: Promise<UpdateCheck> =
    process.env.NODE_ENV === 'test'
      ? Promise.resolve(
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest only, see above
          require('../components/component/app_update/view/app_update') as UpdateCheck,
        )
      : import('../components/component/app_update/view/app_update');
  load.then(
    (m) => m.AppUpdateCheck.check(),
    (error: unknown) => Logger.print(`update check not loaded: ${String(error)}`),
  );
}

/** The app widget's pages: one per route of the table, in its order. */
export function widgetRoutes(routers: RouteTable): WidgetRoutes {
  const pages: WidgetRoutes = Object.fromEntries(routers);
  return BuildSettings.isSandbox ? { ...pages, ...SANDBOX_PAGES } : pages;
}

/** Loads the role routes for a route the navigator lacks; says so when they cannot load. */
function loadLateRoutes(routes: RoleRoutes, route: string): Promise<boolean> {
  return routes.loadFor(route).catch((error: unknown) => {
    Toast.show(S.of().net_no_avaliable);
    throw error;
  });
}

/** Runs `task` once the app is idle after its first frames (soon after, where there is no idle). */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 500);
  return () => clearTimeout(id);
}

export type AppProps = { global: Global; routes: RoleRoutes; initRouter: AppRouteName };

/**
 * The app widget with the route table and the first route. The table grows as role tables load:
 * a route not there yet is opened once its table has arrived, and the role chunks are fetched
 * while the first screen shows. It has no linking configuration, so route arguments (a login
 * token among them) never reach the browser's address.
 */
export function App({ global, routes, initRouter }: AppProps): React.JSX.Element {
  const table = useSyncExternalStore(
    (listener) => routes.subscribe(listener),
    () => routes.table(),
  );
  useEffect(() => {
    setLateRoutes((route) => loadLateRoutes(routes, route));
    const cancel = whenIdle(() => routes.prefetch());
    return () => {
      cancel();
      setLateRoutes(null);
    };
  }, [routes]);
  return (
    <View style={styles.root} testID="appRoot">
      <GlobalContext.Provider value={global}>
        <AppWidget
          data={global}
          theme={AppTheme.theme}
          darkModeTheme={AppTheme.darkTheme}
          routers={widgetRoutes(table)}
          initRouter={initRouter}
          delegates={APP_DELEGATES}
          startCallBack={appUpdate}
        >
          <BottomSheetHost />
        </AppWidget>
      </GlobalContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
