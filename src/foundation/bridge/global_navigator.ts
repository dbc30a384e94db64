import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './route_types';

/** The ref of the app's one navigator; every navigation goes through the navigator behind it. */
export const GlobalNavigator = createNavigationContainerRef<AppParamList>();

export type AppNavigatorRef = typeof GlobalNavigator;
