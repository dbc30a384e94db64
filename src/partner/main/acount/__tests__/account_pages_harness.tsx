/*
 * Mounts the given pages as screens of one native stack, inside the global navigator container and
 * an overlay host, so that tests can use navigation and dialogs together. The initial route alone
 * receives the given parameters. The returned promise resolves once the global navigator reports
 * ready, so a test must await it before it presses or navigates.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { GlobalNavigatorContainer } from '../../../../foundation/bridge/global_navigator_container';
import type { RouteName } from '../../../../foundation/bridge/route_types';
import { OverlayHost } from '../../../../foundation/widgets/overlay_host';
import type { AppRouteParams } from '../../../../shell/config/route_params';

const Stack = createNativeStackNavigator<AppRouteParams>();

/** The given pages in the app's navigator and overlay host, starting at `initial`. */
export async function renderPages(
  pages: Partial<Record<RouteName, ComponentType>>,
  initial: RouteName,
  initialParams?: object,
): Promise<void> {
  render(
    <OverlayHost>
      <GlobalNavigatorContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {Object.entries(pages).map(([name, page]) => (
            <Stack.Screen
              key={name}
              name={name as RouteName}
              component={page as ComponentType}
              initialParams={name === initial ? (initialParams as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </GlobalNavigatorContainer>
    </OverlayHost>,
  );
  // Rendering alone doesn't show that navigation works yet. If the navigator never becomes ready,
  // waitFor rejects and the test fails here, before any of its own steps.
  await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true));
}
