import type { Observable } from 'rxjs';
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { CommonWidget } from '../../../../foundation/comm/common_widget';
import { SListView } from '../../../../foundation/widgets/list/list_utils';
import { SimpleLoadMoreController } from '../../../../foundation/widgets/refresh/load_more';
import { PullToRefresh } from '../../../../foundation/widgets/refresh/refresh_indicator';
import { currentLocaleName, onLocaleChanged } from '../../../../l10n';
import type { PagedListState } from '../viewmodel/paged_list_view_model';

/** The list a paged view model last published; none before its first page arrived. */
export function useListState<R>(viewModel: {
  listState: Observable<PagedListState<R>>;
}): PagedListState<R> | null {
  const [state, setState] = useState<PagedListState<R> | null>(null);
  useEffect(() => {
    const subscription = viewModel.listState.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [viewModel]);
  return state;
}

/**
 * Runs `load` whenever the page "builds" for a reason of its own: it is first shown, `version`
 * moves (a confirmed filter) or the language changes. A development remount with the same reasons
 * loads nothing again.
 */
export function useLoadOnBuild(version: number, load: () => void): void {
  const locale = useSyncExternalStore(onLocaleChanged, currentLocaleName, currentLocaleName);
  const loaded = useRef<string | null>(null);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    const key = `${version} ${locale ?? ''}`;
    if (loaded.current === key) return;
    loaded.current = key;
    latest.current();
  }, [version, locale]);
}

type Props<R> = {
  state: PagedListState<R> | null;
  renderRow: (item: R, index: number) => React.ReactElement;
  onRowTap?: (item: R) => void;
  /** Page 1 again; the pull indicator spins until it ends. */
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  testID: string;
};

/** The rows with pull-to-refresh and load-more, or the empty view when there are none. */
export function SeeListArea<R>({
  state,
  renderRow,
  onRowTap,
  onRefresh,
  onLoadMore,
  testID,
}: Props<R>): React.JSX.Element {
  const latest = useRef({ onRefresh, onLoadMore });
  latest.current = { onRefresh, onLoadMore };
  const [more] = useState(() => new SimpleLoadMoreController(() => latest.current.onLoadMore()));
  const items = state?.items ?? [];
  more.hasMore = state?.hasMore ?? false;
  if (items.length === 0) return CommonWidget.emptyWidget();
  return (
    <PullToRefresh onRefresh={() => more.refresh(() => latest.current.onRefresh())}>
      <SListView
        items={items}
        itemBuilder={renderRow}
        onItemTap={onRowTap ? (_row, item) => onRowTap(item) : undefined}
        loadMoreController={more}
        testID={testID}
      />
    </PullToRefresh>
  );
}
