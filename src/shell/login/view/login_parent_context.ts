import { createContext, useContext } from 'react';

/** Stored truth value: true shows the parent's SMS-code form (the default), false the password form. */
export const PARENT_KEY = 'parent_key';

export type LoginParentPageState = {
  readonly isSmsPage: boolean;
  /** Shows the chosen form afresh and remembers the choice. */
  setCurrent(options: { isSmsPage: boolean }): void;
};

export const LoginParentPageContext = createContext<LoginParentPageState | null>(null);

/** The parent container around the calling form; null outside one. */
export function useLoginParentPage(): LoginParentPageState | null {
  return useContext(LoginParentPageContext);
}
