import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalContext, type Global } from '../common/global';
import { AppUpdateCheck } from '../components/component/app_update/view/app_update';
import { BottomSheetHost } from '../components/widgets/bottom_sheet';
import { App as AppWidget, type RouteTable as WidgetRoutes } from '../foundation/base/app';
import { BuildSettings } from '../foundation/network/network_config';
import { DemoListPage } from '../foundation/widgets/demo/demo_list_page';
import { S } from '../l10n';
import { AppTheme } from '../theme/app_theme';
import type { AppRouteName } from './config/route_params';
import type { RouteTable } from './config/route_table';
import { NavTestBrokenPage } from './test_pages/nav_test_broken_page';
import { NavTestDetailPage } from './test_pages/nav_test_detail_page';
import { NavTestPage } from './test_pages/nav_test_page';

const delegates = [S.delegate];

/**
 * Pages that only sandbox builds carry, beside the route table, for the browser tests. No screen
 * links to them: the tests open them by name through `globalThis.__voxagent.openRoute`.
 */
const SANDBOX_PAGES: WidgetRoutes = {
  nav_test_page: NavTestPage,
  nav_test_detail_page: NavTestDetailPage,
  nav_test_broken_page: NavTestBrokenPage,
  demo_list_page: DemoListPage,
};

/** The start callback: the update check, once per run. */
export function appUpdate(): void {
  void AppUpdateCheck.check();
}

/** The app widget's pages: one per route of the table, in its order. */
export function widgetRoutes(routers: RouteTable): WidgetRoutes {
  const pages: WidgetRoutes = {};
  for (const [name, builder] of routers) pages[name] = builder() as ComponentType;
  return BuildSettings.isSandbox ? { ...pages, ...SANDBOX_PAGES } : pages;
}

export type AppProps = { global: Global; routers: RouteTable; initRouter: AppRouteName };

/**
 * The app widget with the route table and the first route. It has no linking configuration, so
 * route arguments (a login token among them) never reach the browser's address.
 */
export function App({ global, routers, initRouter }: AppProps): React.JSX.Element {
  return (
    <View style={styles.root} testID="appRoot">
      <GlobalContext.Provider value={global}>
        <AppWidget
          data={global}
          theme={AppTheme.theme}
          darkModeTheme={AppTheme.darkTheme}
          routers={widgetRoutes(routers)}
          initRouter={initRouter}
          delegates={delegates}
          startCallBack={appUpdate}
        >
          <BottomSheetHost />
        </AppWidget>
      </GlobalContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
