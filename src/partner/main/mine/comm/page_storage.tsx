import React, { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * UI state a page keeps for the widgets inside it, by key, so a widget that is made again while
 * the page lives (a list rebuilt around it) comes back as the person left it. It goes with the
 * page: opening the page anew starts empty.
 */
export class PageStorageBucket {
  private readonly entries = new Map<string, unknown>();

  read(key: string): unknown {
    return this.entries.get(key);
  }

  write(key: string, value: unknown): void {
    this.entries.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** Gives the widgets below one bucket for the life of the page that renders it. */
export function PageStorage({ children }: { children: ReactNode }): React.JSX.Element {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The surrounding page's bucket, or null outside a `PageStorage`. */
export function usePageStorage(): PageStorageBucket | null {
  return useContext(PageStorageContext);
}
