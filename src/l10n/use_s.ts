import { useSyncExternalStore } from 'react';
import { currentLocaleName, onLocaleChanged } from './catalogue_runtime';
import { S } from './s';

/** The catalogue for a component; the component renders again when the language changes. */
export function useS(): S {
  useSyncExternalStore(onLocaleChanged, currentLocaleName, currentLocaleName);
  return S.of();
}
