/*
 * Shows the current child's dubbing works as an endless list and opens a work's details in a web
 * page. Loads start once at the beginning, on a reload or change-of-child event, and when the list
 * is scrolled to its end. The view model merges the arriving pages and publishes the whole row
 * list on its stream, which the page copies into state. Paging state lives in the view model; the
 * page itself keeps only the rows, whether a first load has ended, and whether the end toast may
 * still come.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Global, useGlobal } from '../../../../common/global';
import { useViewModel, useDisposeOnUnmount } from '../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { CommonWidget } from '../../../../foundation/comm/common_widget';
import { eventCenter } from '../../../../foundation/core/event_center';
import { dubbingDetailsUrl } from '../../../comm/parent_web_pages';
import { Toast } from '../../../../foundation/util/toast';
import { S, useS } from '../../../../l10n';
import { ChangeChildAccountEvent, ReadReloadEvent } from '../../../comm/event_list';
import { usePrimaryScrollList } from '../../../main/see/view/primary_scroll_container';
import { useOnce } from '../../../main/mine/common/use_once';
import type { RecordsBean } from '../bean/dub_list';
import { DubListViewModel } from '../viewmodel/dub_list_view_model';
import { DubListItemWidget } from './dub_list_item_widget';

/**
 * Created once for the module so its identity is the same on every render. A new Global per render
 * would change loadListData each time and make the effect below subscribe again after every
 * render.
 */
const FALLBACK_GLOBAL = new Global();

/** Pixels short of the end that still count as the end (fractional layouts on the web). */
const END_TOLERANCE = 1;

/**
 * With content 1000 high in a 600 high viewport, maxExtent is 400, so an offset of 399.2 is the
 * end and 398 is not. Content shorter than the viewport gives maxExtent 0, so offset 0 already
 * counts as the end.
 */
export function isAtScrollEnd(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  const maxExtent = Math.max(contentSize.height - layoutMeasurement.height, 0);
  return contentOffset.y >= maxExtent - END_TOLERANCE;
}

/** The current child's dubbing works inside the read tab, ten at a time. */
export function DubListPage({ type }: { type: number }): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const global = useGlobal() ?? FALLBACK_GLOBAL;
  const viewModel = useViewModel(() => new DubListViewModel());
  useDisposeOnUnmount(viewModel);
  const scroll = usePrimaryScrollList();
  // Replaced as a whole by each published page, because the view model sends all rows gathered so
  // far and not just the new ones.
  const [rows, setRows] = useState<readonly RecordsBean[]>([]);
  // Set when the first load has ended, whether a page came or not: a failed first load shows
  // the empty view too, never a blank area.
  const [hasLoaded, setLoaded] = useState(false);
  // Armed by every load: the "no more" toast comes once after each.
  const mayToast = useRef(true);

  // The student is read from global when a load runs, not when the callback is made, so a reload
  // after a change of child asks for the child held at that moment. The finally also runs for a
  // load that the view model skipped or whose reply it dropped.
  const loadListData = useCallback(
    (isRefresh: boolean) => {
      mayToast.current = true;
      void viewModel
        .loadDubList(global.student?.studentId ?? '', type, { isRefresh })
        .finally(() => setLoaded(true));
    },
    [viewModel, global, type],
  );

  useEffect(() => {
    const sub = viewModel.streamDubList.subscribe((page) => setRows(page.rows));
    // Both events ask for page 1. The old rows stay visible until that page arrives, and remain if
    // the load fails, since the view model publishes nothing then.
    const events = [
      eventCenter.listen(ReadReloadEvent, () => loadListData(true)),
      eventCenter.listen(ChangeChildAccountEvent, () => loadListData(true)),
    ];
    // Runs on unmount and also whenever loadListData changes, for example with a new type; without
    // it, old listeners would keep loading with the earlier type.
    return () => {
      sub.unsubscribe();
      events.forEach((e) => e.unsubscribe());
    };
  }, [viewModel, loadListData]);
  useOnce(() => loadListData(true));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // This handler replaces the onScroll spread from scroll, so the event must be passed on first
    // for the surrounding scroll container to keep following the list.
    scroll.onScroll(event);
    // Scroll events keep coming while the list rests at its end. Stopping during a load prevents
    // both a second request and a toast based on a hasMore that the pending reply may change.
    if (!isAtScrollEnd(event) || viewModel.isLoading) return;
    if (viewModel.hasMore) {
      loadListData(false);
    } else if (mayToast.current) {
      // Cleared before showing, so further scroll events at the end stay silent until another load
      // arms it again.
      mayToast.current = false;
      Toast.show(S.of().no_more_title);
    }
  };

  const open = (record: RecordsBean) => {
    const studentId = global.student?.studentId ?? '';
    void bridge.open('web_view_plugin_page', {
      url: dubbingDetailsUrl(studentId, record.studentEbookId),
      title: s.vox_dub_book,
      showClose: false,
    });
  };

  return (
    <FlatList
      {...scroll}
      ref={scroll.ref as React.RefObject<FlatList<RecordsBean> | null>}
      onScroll={onScroll}
      bounces={false}
      overScrollMode="never"
      data={rows}
      keyExtractor={(row, index) => row.studentEbookId ?? String(index)}
      renderItem={({ item, index }) => (
        <DubListItemWidget record={item} index={index} onTap={() => open(item)} />
      )}
      ListEmptyComponent={
        hasLoaded ? (
          <View style={{ paddingTop: 24 }}>
            {CommonWidget.emptyWidget({ title: s.read_list_no_data })}
          </View>
        ) : null
      }
      ListFooterComponent={<View style={{ height: 12 }} />}
      testID="dubList"
    />
  );
}
