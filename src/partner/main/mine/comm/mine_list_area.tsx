import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonWidget } from '../../../../foundation/comm/common_widget';
import { SListView } from '../../../../foundation/widgets/list/list_utils';
import { SimpleLoadMoreController } from '../../../../foundation/widgets/refresh/load_more';
import { PullToRefresh } from '../../../../foundation/widgets/refresh/refresh_indicator';
import { useLatest } from '../../../../foundation/widgets/use_latest';
import type { PagedRows } from './mine_paged_list';

export type MineListAreaProps<T> = {
  paged: PagedRows<T>;
  /** Page 1 again; the refresh header stays until it settles. */
  onRefresh: () => Promise<unknown>;
  /** The next page; arriving at the end asks for nothing while it runs. */
  onLoadMore: () => Promise<unknown>;
  itemBuilder: (item: T, index: number) => React.ReactElement;
  keyExtractor: (item: T, index: number) => string;
  testID: string;
};

/**
 * The list area of the mine tab's paged lists: the no-data picture while there are no rows,
 * otherwise the rows under pull-to-refresh with the load-more footer.
 */
export function MineListArea<T>({
  paged,
  onRefresh,
  onLoadMore,
  itemBuilder,
  keyExtractor,
  testID,
}: MineListAreaProps<T>): React.JSX.Element {
  const loadMore = useLatest(onLoadMore);
  const [controller] = useState(() => new SimpleLoadMoreController(() => loadMore.current()));
  controller.hasMore = paged.hasMore;
  if (paged.rows.length === 0) {
    return <View style={styles.fill}>{CommonWidget.emptyWidget()}</View>;
  }
  return (
    <View style={styles.fill}>
      <PullToRefresh onRefresh={() => controller.refresh(onRefresh)}>
        <SListView
          items={paged.rows}
          itemBuilder={itemBuilder}
          keyExtractor={keyExtractor}
          loadMoreController={controller}
          alwaysBounceVertical
          testID={testID}
        />
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
