import React, { useEffect, useState, type ComponentType } from 'react';

import type { PageBuilder } from './route_table';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages read their own route params
type Page = ComponentType<any>;

/**
 * A page builder for a page the web build keeps out of the start and out of the role chunks: its
 * module loads when the route first opens (the page is blank for that moment). A load that fails
 * (no network) fails the page: its error view says so, and its retry loads again.
 */
export function lazyPage(load: () => Promise<Page>): PageBuilder {
  let loaded: Page | null = null;
  function LazyPage(props: object): React.JSX.Element | null {
    const [Loaded, setLoaded] = useState<Page | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Loaded) return;
      let isMounted = true;
      load().then(
        (page) => {
          loaded = page;
          if (isMounted) setLoaded(() => page);
        },
        (error: unknown) => isMounted && setFailure({ error }),
      );
      return () => {
        isMounted = false;
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return () => loaded ?? LazyPage;
}
