import React, { useEffect, useState } from 'react';

import { Global, GlobalContext } from '../common/global';
import { VideoReportPlaceholderPage } from '../components/video_report/video_report_placeholder_page';
import { App as AppWidget, type RouteTable } from '../foundation/base/app';
import { BuildSettings } from '../foundation/network/network_config';
import { DemoListPage } from '../foundation/widgets/demo/demo_list_page';
import { SandboxDemoEntry } from '../foundation/widgets/demo/sandbox_demo_entry';
import { VoxAgentWebPage } from '../foundation/widgets/web/vox_agent_web_page';
import { VoxAgentWebPluginPage } from '../foundation/widgets/web/vox_agent_web_plugin_page';
import { S } from '../l10n';
import { AppTheme } from '../theme/app_theme';
import { installAppDevHook } from './app_dev_hook';
import './sandbox_hook';
import { startUp } from './start_up';
import { NavTestDetailPage } from './test_pages/nav_test_detail_page';
import { NavTestPage } from './test_pages/nav_test_page';

const routers: RouteTable = {
  nav_test_page: NavTestPage,
  nav_test_detail_page: NavTestDetailPage,
  web_view_plugin_page: VoxAgentWebPluginPage,
  web_view_page: VoxAgentWebPage,
  video_report_page: VideoReportPlaceholderPage,
  ...(BuildSettings.isSandbox ? { demo_list_page: DemoListPage } : {}),
};

const delegates = [S.delegate];
const global = new Global();

/** The app's root: waits for the store, then shows the app widget with the pages so far. */
export function App(): React.JSX.Element | null {
  const [isStarted, setStarted] = useState(false);

  useEffect(() => {
    installAppDevHook();
    void startUp().then(() => setStarted(true));
  }, []);

  if (!isStarted) return null;
  return (
    <GlobalContext.Provider value={global}>
      <AppWidget
        data={global}
        theme={AppTheme.theme}
        darkModeTheme={AppTheme.darkTheme}
        routers={routers}
        initRouter="nav_test_page"
        delegates={delegates}
      >
        {BuildSettings.isSandbox ? <SandboxDemoEntry /> : null}
      </AppWidget>
    </GlobalContext.Provider>
  );
}
