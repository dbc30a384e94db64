import React, { useEffect, useState, type ComponentType } from 'react';

import { reportUncaughtError } from '../../foundation/comm/uncaught_error';
import type { PageBuilder } from './route_table';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages read their own route params
type Page = ComponentType<any>;

/**
 * A page builder for a page the web build keeps out of the start and out of the role chunks: its
 * module loads when the route first opens (the page is blank for that moment). A failed load is
 * reported, and the page stays blank until it is opened again.
 */
export function lazyPage(load: () => Promise<Page>): PageBuilder {
  let loaded: Page | null = null;
  function LazyPage(props: object): React.JSX.Element | null {
    const [Loaded, setLoaded] = useState<Page | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let isMounted = true;
      load().then(
        (page) => {
          loaded = page;
          if (isMounted) setLoaded(() => page);
        },
        (error: unknown) => reportUncaughtError(error, 'page load'),
      );
      return () => {
        isMounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return () => loaded ?? LazyPage;
}
