/*
 * Draws one passbook tab: a fixed strip with an optional totals card and the column titles, laid
 * over a FlatList whose rows use the same column weights. The view makes its view model on first
 * render, redraws when the model's version changes, and asks it to load on mount, on a reload
 * event for its tab and on a change of child account. Scrolling passes through
 * usePrimaryScrollList, which ties the list to the collapsing header, and then to the model, which
 * learns whether the end is reached. One computed strip height serves both the list's top padding
 * and NestedPinned.
 */
import React, { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Global, useGlobal } from '../../../../common/global';
import { useDisposeOnUnmount } from '../../../../foundation/base/use_view_model';
import { CommonWidget } from '../../../../foundation/comm/common_widget';
import { eventCenter } from '../../../../foundation/core/event_center';
import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';
import { ChangeChildAccountEvent } from '../../../comm/event_list';
import { SeeReloadEvent } from '../comm/see_event_list';
import type { PassbookViewModel } from '../viewmodel/passbook_view_model';
import { NestedPinned } from './nested_scroll_view';
import { usePrimaryScrollList } from './primary_scroll_container';

/** One column of a passbook's rows: its share of the width and what a row shows there. */
export type PassbookColumn<Row> = {
  /**
   * Used as flex for the title and for the cells alike, which is what keeps a column lined up with
   * its heading.
   */
  weight: number;
  /**
   * A string is wrapped in a one-line Text and other nodes are drawn as they are, so return
   * numbers as strings: React Native rejects bare text inside a View.
   */
  cell: (row: Row) => React.ReactNode;
};

/** One figure of the header card: a value over its label. */
export type HeaderCardItem = { value: string; label: string; weight?: number };

/**
 * Passing headerItems at all reserves room for the card; returning null from it only leaves the
 * card without figures.
 */
export type PassbookListViewProps<Info, Page, Row> = {
  /** The see tab's index of this passbook: the `SeeReloadEvent` value it reloads on. */
  tabIndex: number;
  /**
   * Called for the first render only, so a later change of this function has no effect. The getter
   * it receives reads the student id at the time it is called.
   */
  createViewModel: (currentStudentId: () => string) => PassbookViewModel<Info, Page, Row>;
  /** The header card's figures for the last totals; omitted for a passbook without totals. */
  headerItems?: (info: Info | null) => HeaderCardItem[] | null;
  /**
   * Matched to columns by index: a missing title draws as blank, and titles beyond the last column
   * are ignored.
   */
  titles: string[];
  columns: readonly PassbookColumn<Row>[];
  /**
   * When omitted, rows are plain Views that take no presses.
   */
  onRowPress?: (row: Row) => void;
  testID: string;
};

const ROW_HEIGHT = 44;
/**
 * These four measures feed both the styles and passbookPinnedHeight; a height written directly
 * into a style would let the strip cover the first row or leave a gap above it.
 */
const CARD_HEIGHT = 80;
const CARD_MARGIN_TOP = 4;
const CARD_MARGIN_BOTTOM = 12;
const TITLES_HEIGHT = 40;
/** The totals card with its margins and the column titles: the strip held under the header. */
export function passbookPinnedHeight(hasCard: boolean): number {
  // With a card this is 4 + 80 + 12 + 40 = 136, without one just 40.
  return (hasCard ? CARD_MARGIN_TOP + CARD_HEIGHT + CARD_MARGIN_BOTTOM : 0) + TITLES_HEIGHT;
}
/** How close to the end counts as the end: offsets are fractional on some screens. */
const END_EPSILON = 1;

/**
 * Keeps its full height when items is null, so the strip does not jump once the totals arrive.
 * Items without a weight share the width equally.
 */
export function PassbookHeaderCard({
  items,
}: {
  items: HeaderCardItem[] | null;
}): React.JSX.Element {
  const values = useValues();
  return (
    <View style={[styles.card, { backgroundColor: values.c_white_front_ff }]} testID="passbookCard">
      {items?.map((item, i) => (
        <View key={i} style={[styles.cardItem, { flex: item.weight ?? 1 }]}>
          <Text
            style={[styles.cardValue, { color: values.c_blue_background_ff }]}
            numberOfLines={1}
            testID={`passbookCardValue${i}`}
          >
            {item.value}
          </Text>
          <Text style={[styles.cardLabel, { color: values.c_black_front_99 }]} numberOfLines={1}>
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

function ColumnTitles<Row>({
  titles,
  columns,
}: {
  titles: string[];
  columns: readonly PassbookColumn<Row>[];
}): React.JSX.Element {
  const values = useValues();
  return (
    <View
      style={[styles.titles, { backgroundColor: values.c_blue_background_cff }]}
      testID="passbookTitles"
    >
      {columns.map((column, i) => (
        <Text key={i} style={[styles.title, { flex: column.weight }]} numberOfLines={1}>
          {titles[i] ?? ''}
        </Text>
      ))}
    </View>
  );
}

type RowProps<Row> = {
  row: Row;
  index: number;
  columns: readonly PassbookColumn<Row>[];
  onPress?: (row: Row) => void;
  testID: string;
};

/**
 * Drawn through the memo wrapper below, which compares props shallowly: a record changed in place,
 * keeping its identity, would not redraw its row.
 */
function PassbookRowView<Row>({ row, index, columns, onPress, testID }: RowProps<Row>) {
  const cells = columns.map((column, i) => (
    <View key={i} style={[styles.cell, { flex: column.weight }]}>
      {(() => {
        const content = column.cell(row);
        return typeof content === 'string' ? (
          <Text style={styles.cellText} numberOfLines={1}>
            {content}
          </Text>
        ) : (
          content
        );
      })()}
    </View>
  ));
  // Both branches use the same style and testID, so a row looks the same whether or not it can be
  // pressed.
  if (!onPress) {
    return (
      <View style={styles.row} testID={`${testID}Row${index}`}>
        {cells}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={() => onPress(row)} testID={`${testID}Row${index}`}>
      {cells}
    </Pressable>
  );
}

// Rows change only when their record does: scrolling and new pages leave drawn rows alone.
const PassbookRow = memo(PassbookRowView) as typeof PassbookRowView;

/** A passbook tab: the totals card, the column titles and the day rows, paged 20 at a time. */
export function PassbookListView<Info, Page, Row>({
  tabIndex,
  createViewModel,
  headerItems,
  titles,
  columns,
  onRowPress,
  testID,
}: PassbookListViewProps<Info, Page, Row>): React.JSX.Element {
  // The fallback is one shared instance, so the effect that depends on global does not run again
  // at each render.
  const global = useGlobal() ?? FALLBACK_GLOBAL;
  const [viewModel] = useState(() => createViewModel(() => global.student?.studentId ?? ''));
  useDisposeOnUnmount(viewModel);
  // The model is one long-lived object, so its version number serves as the snapshot; a change to
  // its data without a new version triggers no redraw.
  useSyncExternalStore(
    viewModel.subscribe,
    () => viewModel.version,
    () => viewModel.version,
  );

  // The isLoaded check keeps a rerun of this effect from loading again what the model already
  // holds. With no student the id passed is "".
  useEffect(() => {
    if (!viewModel.isLoaded) void viewModel.loadData(global.student?.studentId ?? '');
  }, [viewModel, global]);

  // A reload event carries a tab index and moves only the passbook it names, while a change of
  // child reloads every mounted passbook, since all their rows belong to the former child.
  useEffect(() => {
    const subscriptions = [
      eventCenter.listen(SeeReloadEvent, (event) => {
        if (event.value === tabIndex) void viewModel.reload();
      }),
      eventCenter.listen(ChangeChildAccountEvent, () => void viewModel.reload()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [viewModel, tabIndex]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>, byUser: boolean) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      if (!layoutMeasurement || !contentSize) return;
      // With content 1000 high and a viewport of 600, an offset of 399.2 gives 999.2, which passes
      // the limit of 999 and counts as the end.
      const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_EPSILON;
      viewModel.onListScroll(atEnd, { byUser });
    },
    [viewModel],
  );
  const pinnedHeight = passbookPinnedHeight(headerItems !== undefined);
  const scroll = usePrimaryScrollList({ onScroll, pinnedHeight });

  // The callback changes with columns, onRowPress or testID, so callers should keep these stable;
  // an inline column array would redraw every row. A null entry in the data becomes a blank row of
  // the same height.
  const renderItem = useCallback(
    ({ item, index }: { item: Row | null; index: number }) =>
      item === null ? (
        <View style={styles.row} />
      ) : (
        <PassbookRow
          row={item}
          index={index}
          columns={columns}
          onPress={onRowPress}
          testID={testID}
        />
      ),
    [columns, onRowPress, testID],
  );

  // A column of the card, the column titles and the rows: only the rows scroll. The rows run
  // beneath the pinned strip, which follows the collapsing header.
  return (
    <View style={styles.fill}>
      <FlatList
        {...scroll}
        ref={scroll.ref as React.RefObject<FlatList<Row | null> | null>}
        data={viewModel.dataList}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        ListEmptyComponent={<View style={styles.empty}>{CommonWidget.emptyWidget()}</View>}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={9}
        showsVerticalScrollIndicator={false}
        testID={testID}
      />
      <NestedPinned height={pinnedHeight} testID={`${testID}Pinned`}>
        {headerItems ? <PassbookHeaderCard items={headerItems(viewModel.info)} /> : null}
        <ColumnTitles titles={titles} columns={columns} />
      </NestedPinned>
    </View>
  );
}

/**
 * Read only while rendering, after the module has finished loading, so its place below the
 * component does no harm.
 */
const FALLBACK_GLOBAL = new Global();

/**
 * Titles and rows have the same side margin of 12; the weights divide equal widths only while
 * these two match.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 12,
    marginTop: CARD_MARGIN_TOP,
    marginBottom: CARD_MARGIN_BOTTOM,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardItem: { alignItems: 'center' },
  cardValue: { fontSize: 15, fontWeight: '500' },
  cardLabel: { fontSize: 12, marginTop: 12 },
  titles: {
    height: TITLES_HEIGHT,
    marginHorizontal: 12,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { fontSize: 14, textAlign: 'center', color: '#333333' },
  row: {
    height: ROW_HEIGHT,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EAEAEA',
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 15, textAlign: 'center', color: '#444444' },
  empty: { height: 260 },
});
