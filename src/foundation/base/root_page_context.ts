import { createContext, useContext } from 'react';

import type { BaseViewModel } from './base_view_model';

/** What a page frame shares with the widgets inside it. */
export type RootPageScope = { readonly viewModel: BaseViewModel | null };

export const RootPageContext = createContext<RootPageScope | null>(null);

/** The nearest page frame above the caller, or null. */
export function useRootPage(): RootPageScope | null {
  return useContext(RootPageContext);
}

/** The retry path of the state widgets: clear the frame's overlay, then run the page's retry. */
export function refreshRootView(scope: RootPageScope | null, retry?: () => void): void {
  scope?.viewModel?.refresh();
  retry?.();
}
