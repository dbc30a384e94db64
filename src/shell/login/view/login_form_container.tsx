import type React from 'react';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';

import { isSmsFormChosen, rememberForm, type FormKey } from '../login_choice';

/** A role's login container: which of its two forms is shown, and the switch between them. */
export type LoginFormContainerState = {
  readonly isSmsPage: boolean;
  setCurrent(options: { isSmsPage: boolean }): void;
};

/** The remembered form of a role, and a switch that remembers the new choice. */
export function useLoginFormChoice(key: FormKey): LoginFormContainerState {
  const [isSmsPage, setSmsPage] = useState(() => isSmsFormChosen(key));
  const setCurrent = useCallback(
    ({ isSmsPage: next }: { isSmsPage: boolean }) => {
      setSmsPage(next);
      rememberForm(key, next);
    },
    [key],
  );
  return useMemo(() => ({ isSmsPage, setCurrent }), [isSmsPage, setCurrent]);
}

/** A context per role, so a form finds the container of its own role. */
export function createLoginFormContext(): {
  Provider: React.Provider<LoginFormContainerState | null>;
  use: () => LoginFormContainerState | null;
} {
  const Context = createContext<LoginFormContainerState | null>(null);
  return { Provider: Context.Provider, use: () => useContext(Context) };
}
