import React, { createContext, useContext, useRef, type ReactNode } from 'react';

import type { BeanClass } from '../base/stream_key';

type Holder = { data: unknown; readonly parent: Holder | null };

const HolderContext = createContext<Holder | null>(null);

/**
 * Holds one value (the app's global state) above the pages. Readers look it up without
 * subscribing: the holder object never changes identity, so a new value rebuilds nobody.
 */
export function StateProvider<T>({
  data,
  children,
}: {
  data: T;
  children: ReactNode;
}): React.JSX.Element {
  const parent = useContext(HolderContext);
  const holder = useRef<Holder>({ data, parent }).current;
  holder.data = data;
  return <HolderContext.Provider value={holder}>{children}</HolderContext.Provider>;
}

/** The value of the nearest `StateProvider` holding an instance of `type`, or null. */
export function useStateProvider<T>(type: BeanClass<T>): T | null {
  for (let h = useContext(HolderContext); h; h = h.parent) {
    if (h.data instanceof type) return h.data as T;
  }
  return null;
}
