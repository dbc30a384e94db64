/*
 * Lists the opened accounts under a header with the remaining count and a search by student name.
 * Rows come from the view model's stream and the count from the shared account provider; both are
 * copied into state so that a change is drawn. Loads start from the first showing, a search or
 * reset, the provider's page listener and arrival at the end of the list. The search text is held
 * in state for the input and in a ref for the loads, so that each load uses the newest text.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import {
  SliverFillRemainingBoxAdapter,
  useViewportHeight,
} from '../../../../../components/widgets/sliver_fill_remaining_box_adapter';
import { CommonWidget } from '../../../../../foundation/comm/common_widget';
import { eventCenter } from '../../../../../foundation/core/event_center';
import { KeyboardUtil } from '../../../../../foundation/util/keyboard_util';
import { StringUtil } from '../../../../../foundation/util/string_util';
import { TextFieldUtil } from '../../../../../foundation/util/text_field_util';
import { Toast } from '../../../../../foundation/util/toast';
import { PullToRefresh } from '../../../../../foundation/widgets/refresh/refresh_indicator';
import { useLatest } from '../../../../../foundation/widgets/use_latest';
import { S } from '../../../../../l10n';
import { toColor } from '../../../../../theme/color';
import { useAppTheme } from '../../../../../theme/theme_provider';
import { AccountChangedEvent } from '../../../../comm/event_list';
import type { AccountOpenRecord } from '../../bean/account_open_list_bean';
import { AccountProvider } from '../../comm/account_provider';
import type { AccountOpenRow } from '../../viewmodel/account_open_rows';
import { AccountOpenListViewModel } from '../../viewmodel/account_open_list_view_model';
import { OpenListRow, RemainCard, SearchBlock } from './account_open_list_parts';

/**
 * The listener is added and removed under this name, so both calls must use the same one.
 */
export const ACCOUNT_OPEN_LIST_PAGE = 'account_open_list_page';
/** The pull's indicator stays this long, whatever the reload does meanwhile. */
export const REFRESH_HOLD_MS = 2000;
/** Pixels short of the very end that still count as the end (fractional layouts on web). */
const END_TOLERANCE = 1;

const emojiFilters = new TextFieldUtil().removeEmojiString();

/** The accounts the partner has opened, grouped by creation time, with its remaining count. */
export function AccountOpenListPage(): React.JSX.Element {
  const theme = useAppTheme();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new AccountOpenListViewModel());
  const provider = AccountProvider.instance;
  const [shown, setShown] = useState(viewModel.shown);
  // The provider is not React state, so its count is copied here; without the copy a changed count
  // would not cause a render.
  const [remaining, setRemaining] = useState(provider.remaining);
  const [searchText, setSearchText] = useState('');
  const [viewport, onViewportLayout] = useViewportHeight();
  // Read by the listener below, which is registered once and would otherwise keep the text of its
  // first render.
  const search = useLatest(searchText);
  // Remembers whether the last scroll event was at the end, so that resting there does not ask for
  // more again and again.
  const atEnd = useRef(false);
  const firstLoadSent = useRef(false);

  // The count is read again with each new set of rows, so header and list change together.
  useEffect(() => {
    const subscription = viewModel.streamShown.subscribe((next) => {
      setShown(next);
      setRemaining(AccountProvider.instance.remaining);
    });
    return () => subscription.unsubscribe();
  }, [viewModel]);

  useEffect(() => {
    const accounts = AccountProvider.instance;
    // The listener reloads with the text in the search ref, so a change elsewhere does not throw
    // away a running search. It is registered before the first load is sent.
    accounts.addPageListener(ACCOUNT_OPEN_LIST_PAGE, () => {
      setRemaining(accounts.remaining);
      void viewModel.getAccountOpenList(search.current, { isRefresh: true });
    });
    // The effect may run again and then only renews the listener; the first load is sent once.
    if (!firstLoadSent.current) {
      firstLoadSent.current = true;
      void viewModel.getAccountOpenList(search.current, {
        isFirst: true,
        isRefresh: true,
        showLoading: true,
      });
    }
    return () => accounts.removePageListener(ACCOUNT_OPEN_LIST_PAGE);
  }, [viewModel, search]);

  const openForm = () => {
    // Only an exact 0 is refused; any other value opens the form.
    if (AccountProvider.instance.remaining !== 0) void bridge.open('account_open_input_page');
    else Toast.show(S.of().account_no_remain_warning);
  };

  const openDetail = useCallback(
    (record: AccountOpenRecord) => {
      // A record without an id has no detail to ask for, so the tap does nothing.
      if (record.applyAccountId === null) return;
      void bridge.open('account_open_detail_page', { id: record.applyAccountId });
    },
    [bridge],
  );

  const searchAccounts = (isReset: boolean) => {
    KeyboardUtil.close();
    // A query needs a text, while a reset is meant to load with none and so skips this test.
    if (!isReset && StringUtil.isEmpty(search.current)) {
      Toast.show(S.of().account_input_student_name_hint);
      return;
    }
    if (isReset) {
      // The ref is cleared along with the state, because the state changes only with the next
      // render and a load in between would still use the old text.
      search.current = '';
      setSearchText('');
    }
    void viewModel.getAccountOpenList(isReset ? '' : search.current, {
      isRefresh: true,
      showLoading: true,
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // With content 2000 high in a view of 800 the extent is 1200, so the end begins at an offset
    // of 1199. Content that fits the view gives 0 and never counts as being at the end.
    const maxExtent = Math.max(contentSize.height - layoutMeasurement.height, 0);
    const isAtEnd = maxExtent > 0 && contentOffset.y >= maxExtent - END_TOLERANCE;
    // Only the step from "not at the end" to "at the end" counts. Scrolling back, or rows that
    // make the content longer, clears the flag on the next event, and the next arrival counts
    // again.
    const arrived = isAtEnd && !atEnd.current;
    atEnd.current = isAtEnd;
    if (arrived) viewModel.listEndReached(search.current);
  };

  const onRefresh = () => {
    // The pull announces an account change and does not call the view model itself; the promise it
    // returns is settled by the timer alone.
    eventCenter.emit(new AccountChangedEvent(1));
    return new Promise<void>((resolve) => setTimeout(resolve, REFRESH_HOLD_MS));
  };

  // Keeps its identity while the user types in the search field, so the list is not given a new
  // row function with each letter.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AccountOpenRow>) => <OpenListRow row={item} onTap={openDetail} />,
    [openDetail],
  );

  const background = toColor(theme.colors.primaryColorLight);
  // Passed to the list as an element and not as a component function: a function made anew on each
  // render would be a new component type, and the search input would lose its focus while typing.
  const header = (
    <View style={{ backgroundColor: background }}>
      <RemainCard remaining={StringUtil.getNotNullStringFromInt(remaining)} onOpen={openForm} />
      <SearchBlock
        text={searchText}
        onChangeText={(text) => {
          const kept = TextFieldUtil.apply(text, emojiFilters);
          // Ref and state get the same filtered text; a press on the query button before the next
          // render already finds it in the ref.
          search.current = kept;
          setSearchText(kept);
        }}
        onQuery={() => searchAccounts(false)}
        onReset={() => searchAccounts(true)}
      />
    </View>
  );
  // When the view model asks for the empty view, the list is given no rows. The header belongs to
  // the list and stays, so the search can still be changed when nothing was found.
  return (
    <RootPageWidget viewModel={viewModel} testID="accountOpenListPage">
      <PullToRefresh onRefresh={onRefresh}>
        <FlatList
          data={shown.showEmpty ? [] : shown.rows}
          renderItem={renderItem}
          keyExtractor={(row) => row.key}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <SliverFillRemainingBoxAdapter viewportHeight={viewport} testID="accountOpenEmpty">
              <View style={styles.empty}>{CommonWidget.emptyWidget()}</View>
            </SliverFillRemainingBoxAdapter>
          }
          ListFooterComponent={<View style={styles.filler} />}
          ListFooterComponentStyle={[styles.filler, { backgroundColor: background }]}
          contentContainerStyle={[styles.content, { backgroundColor: background }]}
          onScroll={onScroll}
          onLayout={onViewportLayout}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={7}
          testID="accountOpenList"
        />
      </PullToRefresh>
    </RootPageWidget>
  );
}

/**
 * Content and filler both grow, so a list shorter than the screen still covers it with the
 * background colour.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { minHeight: 260, flexGrow: 1 },
  filler: { flexGrow: 1 },
});
