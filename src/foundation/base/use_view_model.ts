import { useEffect, useRef, useState } from 'react';

import type { BaseViewModel } from './base_view_model';

/**
 * The page's view model, created once per page instance. React's development mode may run the
 * factory twice and keep one result; view-model constructors only build their models, so the
 * discarded one holds nothing.
 */
export function useViewModel<V extends BaseViewModel>(factory: () => V): V {
  const [viewModel] = useState(factory);
  return viewModel;
}

type PendingDisposal = { readonly viewModel: BaseViewModel; cancel(): void };

/**
 * Disposes `viewModel` once, when the component really goes away. The disposal waits a
 * microtask, so the unmount and remount that React's development mode runs on every effect
 * does not kill a view model that is still in use.
 */
export function useDisposeOnUnmount(viewModel: BaseViewModel | null | undefined): void {
  const pending = useRef<PendingDisposal | null>(null);
  useEffect(() => {
    if (!viewModel) return;
    if (pending.current?.viewModel === viewModel) pending.current.cancel();
    pending.current = null;
    return () => {
      let cancelled = false;
      pending.current = { viewModel, cancel: () => (cancelled = true) };
      queueMicrotask(() => {
        if (!cancelled && !viewModel.isDisposed) viewModel.dispose();
      });
    };
  }, [viewModel]);
}
