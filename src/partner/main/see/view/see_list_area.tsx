import type { Observable } from 'rxjs';
import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { CommonWidget } from '../../../../foundation/comm/common_widget';
import { SListView } from '../../../../foundation/widgets/list/list_utils';
import { SimpleLoadMoreController } from '../../../../foundation/widgets/refresh/load_more';
import { PullToRefresh } from '../../../../foundation/widgets/refresh/refresh_indicator';
import { currentLocaleName, onLocaleChanged } from '../../../../l10n';
import type { ListenFilter } from '../viewmodel/lisren_list_view_model';
import type { PagedListState } from '../viewmodel/paged_list_view_model';
import type { SeeController } from './see_controller';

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

/** The agent, school and class of a filter without dates. */
export type ClassFilter = Pick<ListenFilter, 'agentId' | 'schoolId' | 'eclassId'>;

/**
 * The class filter as last confirmed on `controller` (picks reach it only through the
 * controller's notification), and a version that moves with every confirmation.
 */
export function useConfirmedClassFilter(
  controller: SeeController,
): [React.RefObject<ClassFilter>, number] {
  const filter = useRef<ClassFilter>({ agentId: null, schoolId: null, eclassId: null });
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const onConfirm = () => {
      const { agentId, schoolId, eclassId } = controller;
      filter.current = { agentId, schoolId, eclassId };
      setVersion((v) => v + 1);
    };
    controller.addListener(onConfirm);
    return () => controller.removeListener(onConfirm);
  }, [controller]);
  return [filter, version];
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
  // Pages are appended behind the first row; a new first row is a new list (a confirmed filter,
  // a refresh), shown from its top. Before the browser reports the list's new size or offset.
  const first = state?.items[0];
  const firstRow = useRef<R | undefined>(undefined);
  useLayoutEffect(() => {
    if (firstRow.current !== undefined && first !== firstRow.current) more.listReplaced();
    firstRow.current = first;
  }, [first, more]);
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
