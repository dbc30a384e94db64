/*
 * Keeps the demo rows in local state, fed by the view model's stream and not by the promises its
 * loads return. Opening, retrying and pulling down ask for page 1, while the load-more controller
 * asks for the page after the last one loaded. A load that fails publishes nothing, so the rows
 * already shown stay.
 */
import React, { useEffect, useState } from 'react';
import { Text } from '../app_text';
import { StyleSheet } from 'react-native';

import { useValues } from '../../../theme/theme_provider';
import { RootPageWidget } from '../../base/root_page_widget';
import { useViewModel } from '../../base/use_view_model';
import { IsAppBar } from '../../core/is_app_bar';
import { SListView } from '../list/list_utils';
import { SimpleLoadMoreController } from '../refresh/load_more';
import { PullToRefresh } from '../refresh/refresh_indicator';
import type { DemoListItemBean } from './demo_list_bean';
import { DemoListViewModel } from './demo_list_view_model';

/** A paged list with pull-to-refresh, for trying the list widgets against the sandbox. */
export function DemoListPage(): React.JSX.Element {
  const values = useValues();
  const viewModel = useViewModel(() => new DemoListViewModel());
  const [rows, setRows] = useState<readonly DemoListItemBean[]>([]);
  const [generation, setGeneration] = useState<number | null>(null);
  const [hasMore, setHasMore] = useState(false);
  // The initialiser runs once, so one controller serves the page for as long as it is mounted.
  const [more] = useState(() => new SimpleLoadMoreController(() => viewModel.loadNext()));
  // Set again on each render, so the long-lived controller follows the state.
  more.hasMore = hasMore;

  // Subscribes before the first load starts, so the page it publishes finds a listener.
  useEffect(() => {
    const subscription = viewModel.pages.subscribe((page) => {
      setGeneration(page.generation);
      setHasMore(page.hasMore);
      // The updater form is needed because this callback outlives the render that made it and
      // would otherwise append to old rows. With 20 rows shown, page 2 with 20 records gives 40;
      // page 1, or a page without a number, replaces them.
      setRows((shown) =>
        page.current === null || page.current <= 1 ? page.records : [...shown, ...page.records],
      );
    });
    void viewModel.load(1);
    return () => subscription.unsubscribe();
  }, [viewModel]);

  const rowStyle = [
    styles.row,
    { color: values.c_black_front_33, borderBottomColor: values.c_grey_ea },
  ];
  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title="Demo list" />}
      retry={() => void viewModel.load(1)}
      testID="demoListPage"
    >
      <Text
        style={[styles.caption, { color: values.c_black_front_99 }]}
        testID="demoListGeneration"
      >
        {generation === null ? '' : `#${generation}`}
      </Text>
      <PullToRefresh onRefresh={() => more.refresh(() => viewModel.load(1))}>
        <SListView
          items={rows}
          keyExtractor={(row, index) => row.id ?? String(index)}
          itemBuilder={(row) => (
            <Text style={rowStyle} testID={`demoRow${row.id ?? ''}`}>
              {row.title ?? ''}
            </Text>
          )}
          loadMoreController={more}
          testID="demoList"
        />
      </PullToRefresh>
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  caption: { padding: 8 },
  row: {
    height: 56,
    paddingHorizontal: 16,
    lineHeight: 56,
    fontSize: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
