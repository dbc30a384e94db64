import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VideoReportPlaceholderPage } from '../components/video_report/video_report_placeholder_page';
import { GlobalNavigatorContainer } from '../foundation/bridge/global_navigator_container';
import { BuildSettings } from '../foundation/network/network_config';
import { ToastHost } from '../foundation/util/toast_host';
import { DemoListPage } from '../foundation/widgets/demo/demo_list_page';
import { SandboxDemoEntry } from '../foundation/widgets/demo/sandbox_demo_entry';
import { VoxAgentWebPage } from '../foundation/widgets/web/vox_agent_web_page';
import { VoxAgentWebPluginPage } from '../foundation/widgets/web/vox_agent_web_plugin_page';
import type { AppRouteParams } from './config/route_params';
import { navigationThemeOf, useAppTheme } from '../theme/theme_provider';
import './sandbox_hook';
import { NavTestDetailPage } from './test_pages/nav_test_detail_page';
import { NavTestPage } from './test_pages/nav_test_page';

const Stack = createNativeStackNavigator<AppRouteParams>();

/** The app's root: the one navigator with the pages registered so far. */
export function App(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <SafeAreaProvider>
      <GlobalNavigatorContainer theme={navigationThemeOf(theme)}>
        <Stack.Navigator
          initialRouteName="nav_test_page"
          screenOptions={{ headerShown: false, animation: theme.pageTransition }}
        >
          <Stack.Screen name="nav_test_page" component={NavTestPage} />
          <Stack.Screen name="nav_test_detail_page" component={NavTestDetailPage} />
          <Stack.Screen name="web_view_plugin_page" component={VoxAgentWebPluginPage} />
          <Stack.Screen name="web_view_page" component={VoxAgentWebPage} />
          <Stack.Screen name="video_report_page" component={VideoReportPlaceholderPage} />
          {BuildSettings.isSandbox ? (
            <Stack.Screen name="demo_list_page" component={DemoListPage} />
          ) : null}
        </Stack.Navigator>
        {BuildSettings.isSandbox ? <SandboxDemoEntry /> : null}
      </GlobalNavigatorContainer>
      <ToastHost />
    </SafeAreaProvider>
  );
}
