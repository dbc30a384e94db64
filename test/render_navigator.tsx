import { useRoute } from '@react-navigation/native';
import { Text } from '../src/foundation/widgets/app_text';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { GlobalNavigator } from '../src/foundation/bridge/global_navigator';
import { GlobalNavigatorContainer } from '../src/foundation/bridge/global_navigator_container';
import { fromRouteParams } from '../src/foundation/bridge/route_argument';
import type { RouteName } from '../src/foundation/bridge/route_types';
import type { AppRouteParams } from '../src/shell/config/route_params';

const Stack = createNativeStackNavigator<AppRouteParams>();

/**
 * Screens are registered from this list alone, so a page passed to `renderNavigator` under another
 * name is never mounted.
 */
export const TEST_ROUTES: readonly RouteName[] = [
  'nav_test_page',
  'nav_test_detail_page',
  'login_page',
  'index_page',
  'home_page',
  'web_view_plugin_page',
  'web_view_page',
  'video_report_page',
  'kvr_detail_page',
];

/** A page standing in for a route: shows its argument, as a page reads it, under "screen_NAME". */
export function standIn(name: string): ComponentType {
  return function StandIn() {
    const argument = fromRouteParams(useRoute().params);
    // An undefined argument leaves the text empty, and object fields that are undefined drop out
    // of the JSON.
    return <Text testID={`screen_${name}`}>{JSON.stringify(argument)}</Text>;
  };
}

/** Mounts the app's navigator with stand-in pages (or the given ones) and waits until it is ready. */
export async function renderNavigator(
  pages: Partial<Record<RouteName, ComponentType>> = {},
  initial: RouteName = 'nav_test_page',
  options: { wrapper?: ComponentType<{ children: React.ReactNode }> } = {},
) {
  const view = render(
    <GlobalNavigatorContainer>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {TEST_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={pages[name] ?? standIn(name)} />
        ))}
      </Stack.Navigator>
    </GlobalNavigatorContainer>,
    options,
  );
  // Retried until it passes; on timeout the promise rejects, so the test fails here instead of at
  // its first navigation.
  await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true));
  return view;
}

/** Route names on the stack, bottom first. */
export function stackNames(): string[] {
  // With no root state the result is an empty list. With login_page pushed over nav_test_page it
  // is ['nav_test_page', 'login_page']; routes of nested navigators aren't included.
  return GlobalNavigator.getRootState()?.routes.map((r) => r.name) ?? [];
}

export { screen };
