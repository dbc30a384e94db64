import type React from 'react';

import type { AppRouteName } from './route_params';

/** Builds the page of one route; runs each time the route opens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages read their own route params
export type PageBuilder = () => React.ComponentType<any>;

/** Route name → page builder, in the order the routes are registered. */
export type RouteTable = ReadonlyMap<AppRouteName, PageBuilder>;
