import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, type ComponentProps } from 'react';

import { startBrowserBack } from './browser_back';
import { GlobalNavigator } from './global_navigator';
import { navigatorObserver } from './navigator_observer';
import type { AppParamList } from './route_types';

type ContainerProps = ComponentProps<typeof NavigationContainer>;

export type GlobalNavigatorContainerProps = Omit<ContainerProps, 'ref'>;

/**
 * The app's one navigation container: installs `GlobalNavigator` and reports every stack change
 * to the route observer and the result registry, before the caller's own callbacks. In a browser
 * its back button goes back through the app's pages and dialogs.
 */
export function GlobalNavigatorContainer({
  onReady,
  onStateChange,
  children,
  ...rest
}: GlobalNavigatorContainerProps): React.JSX.Element {
  useEffect(() => () => navigatorObserver.onUnmount(), []);
  useEffect(() => startBrowserBack(), []);
  return (
    <NavigationContainer<AppParamList>
      {...rest}
      ref={GlobalNavigator}
      onReady={() => {
        navigatorObserver.onReady(GlobalNavigator.getRootState());
        onReady?.();
      }}
      onStateChange={(state) => {
        navigatorObserver.onStateChange(state);
        onStateChange?.(state);
      }}
    >
      {children}
    </NavigationContainer>
  );
}
