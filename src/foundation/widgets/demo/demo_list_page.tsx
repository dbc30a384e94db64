import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SListView } from '../list/list_utils';
import { SimpleLoadMoreController } from '../refresh/load_more';
import { PullToRefresh } from '../refresh/refresh_indicator';
import { WidgetColors } from '../widget_colors';
import type { DemoListItemBean } from './demo_list_bean';
import { DemoListViewModel } from './demo_list_view_model';

type DemoListPageProps = { viewModel?: DemoListViewModel };

/** A paged list with pull-to-refresh, for trying the list widgets against the sandbox. */
export function DemoListPage({ viewModel: given }: DemoListPageProps): React.JSX.Element {
  const [viewModel] = useState(() => given ?? new DemoListViewModel());
  const [rows, setRows] = useState<readonly DemoListItemBean[]>([]);
  const [generation, setGeneration] = useState<number | null>(null);
  const [hasMore, setHasMore] = useState(false);
  const [more] = useState(() => new SimpleLoadMoreController(() => viewModel.loadNext()));
  more.hasMore = hasMore;

  useEffect(() => {
    const subscription = viewModel.pages.subscribe((page) => {
      setGeneration(page.generation);
      setHasMore(page.hasMore);
      setRows((shown) =>
        page.current === null || page.current <= 1 ? page.records : [...shown, ...page.records],
      );
    });
    void viewModel.load(1);
    return () => subscription.unsubscribe();
  }, [viewModel]);

  return (
    <View style={styles.page} testID="demoListPage">
      <Text style={styles.caption} testID="demoListGeneration">
        {generation === null ? '' : `#${generation}`}
      </Text>
      <PullToRefresh onRefresh={() => more.refresh(() => viewModel.load(1))}>
        <SListView
          items={rows}
          keyExtractor={(row, index) => row.id ?? String(index)}
          itemBuilder={(row) => (
            <Text style={styles.row} testID={`demoRow${row.id ?? ''}`}>
              {row.title ?? ''}
            </Text>
          )}
          loadMoreController={more}
          testID="demoList"
        />
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.lightPrimary },
  caption: { padding: 8, color: WidgetColors.canvas },
  row: {
    height: 56,
    paddingHorizontal: 16,
    lineHeight: 56,
    fontSize: 15,
    color: WidgetColors.darkPrimary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WidgetColors.unselectedControl,
  },
});
