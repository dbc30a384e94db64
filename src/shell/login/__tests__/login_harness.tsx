import { useRoute } from '@react-navigation/native';
import { Text } from '../../../foundation/widgets/app_text';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { GlobalNavigator } from '../../../foundation/bridge/global_navigator';
import { GlobalNavigatorContainer } from '../../../foundation/bridge/global_navigator_container';
import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import type { RouteName } from '../../../foundation/bridge/route_types';
import { API_BASE, fakeServer, type Sent } from '../../../foundation/network/__tests__/fake_server';
import { QuorinNetClient } from '../../../foundation/network/quorin_net_client';
import { DialogAssist } from '../../../foundation/widgets/dialog_assist';
import { OverlayHost } from '../../../foundation/widgets/overlay_host';
import type { AppRouteParams } from '../../config/route_params';
import { byPath, type Reply } from './parent_service_fixture';

const Stack = createNativeStackNavigator<AppRouteParams>();

/** A page that shows its route name and arguments. */
function stand_in(name: string): ComponentType {
  return function StandIn() {
    const params = useRoute().params;
    return <Text testID={`screen_${name}`}>{JSON.stringify(params ?? null)}</Text>;
  };
}

/** The binding page: pops with true ("bound") or with nothing ("left"). */
function BindStandIn(): React.JSX.Element {
  const bridge = usePageBridge();
  const params = useRoute().params;
  return (
    <View testID="screen_bind_page">
      <Text testID="bindArgs">{JSON.stringify(params ?? null)}</Text>
      <Pressable testID="bindDone" onPress={() => bridge.pop(true)} />
      <Pressable testID="bindLeave" onPress={() => bridge.pop()} />
    </View>
  );
}

/**
 * The login flow's pages over the app's navigator and overlay host, with the API on a fake
 * server whose replies the test sets per path.
 */
export async function renderLoginFlow(
  routes: Record<string, Reply>,
  pages: Partial<Record<RouteName, ComponentType>> = {},
  initial: RouteName = 'login_page',
): Promise<{ sent: Sent[] }> {
  const { adapter, sent } = fakeServer(byPath(routes));
  QuorinNetClient.instance().useAdapter(adapter).baseUrl(API_BASE).clearHeader().init();
  const table: Partial<Record<RouteName, ComponentType>> = {
    home_page: stand_in('home_page'),
    bind_page: BindStandIn,
    register_page: stand_in('register_page'),
    forget_pwd_page: stand_in('forget_pwd_page'),
    ...pages,
  };
  render(
    <OverlayHost>
      <GlobalNavigatorContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="login_page" component={pages.login_page ?? stand_in('login_page')} />
          {Object.entries(table)
            .filter(([name]) => name !== 'login_page')
            .map(([name, page]) => (
              <Stack.Screen key={name} name={name as RouteName} component={page as ComponentType} />
            ))}
        </Stack.Navigator>
      </GlobalNavigatorContainer>
    </OverlayHost>,
  );
  await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true));
  return { sent };
}

/** Closes every dialog a test left open and waits until their fade-out is over. */
export async function closeDialogs(): Promise<void> {
  while (DialogAssist.popTop()) {
    // closes the topmost one
  }
  await waitFor(() => expect(DialogAssist.entries()).toHaveLength(0));
}

/** Route names on the stack, bottom first. */
export function stackNames(): string[] {
  return GlobalNavigator.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Passes the picture check that an SMS-code request opens. */
export async function passPictureCheck(code = '3859'): Promise<void> {
  await screen.findByTestId('verifyCodeImage');
  fireEvent.changeText(screen.getByTestId('verifyCodeInput'), code);
  fireEvent.press(screen.getByTestId('verifyCodeSure'));
  // A closed dialog fades out for a moment; closing is what counts.
  await waitFor(() => expect(DialogAssist.hasOpen()).toBe(false));
}

export const sentTo = (sent: Sent[], path: string): Sent[] =>
  sent.filter((s) => new URL(s.url).pathname === path);
