import React, { useEffect, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
} from 'react-native';

import type { SimpleLoadMoreController } from '../refresh/load_more';
import type { PullableListProps } from '../refresh/refresh_indicator';

export type SListViewProps<T> = PullableListProps & {
  /** The page's items; for a reload the page replaces the list with the first page again. */
  items: readonly T[];
  itemBuilder: (item: T, index: number) => React.ReactElement;
  /** Gets the row that `itemBuilder` made and its item; without it rows take no taps. */
  onItemTap?: (row: React.ReactElement, item: T) => void;
  /** Watches the end of the list and adds its footer row. */
  loadMoreController?: SimpleLoadMoreController;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
};

/** A lazily built list of rows with an optional tap action and load-more footer. */
export function SListView<T>({
  items,
  itemBuilder,
  onItemTap,
  loadMoreController,
  keyExtractor,
  onScroll,
  testID,
  ...scrollProps
}: SListViewProps<T>): React.JSX.Element {
  const list = useRef<FlatList<T>>(null);
  // Before the first scroll event of the new list reaches the controller.
  useLayoutEffect(() => {
    if (!loadMoreController) return;
    loadMoreController.attach({
      scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
    });
    return () => loadMoreController.attach(null);
  }, [loadMoreController]);
  useEffect(() => {
    // Browsers keep a list that is at its end pinned there when rows are added above its footer
    // ("scroll anchoring"): the list would never arrive at its end again.
    if (Platform.OS !== 'web') return;
    const node = list.current?.getScrollableNode() as { style?: CSSStyleDeclaration } | undefined;
    if (node?.style) node.style.overflowAnchor = 'none';
  }, []);
  const footer = loadMoreController?.indicator() ?? null;
  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => {
    const row = itemBuilder(item, index);
    if (!onItemTap) return row;
    return (
      <Pressable onPress={() => onItemTap(row, item)} testID={`sListRow${index}`}>
        {row}
      </Pressable>
    );
  };
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    loadMoreController?.handleScroll(event);
    onScroll?.(event);
  };
  return (
    <FlatList
      {...scrollProps}
      ref={list}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
      ListFooterComponent={footer}
      onScroll={handleScroll}
      scrollEventThrottle={scrollProps.scrollEventThrottle ?? 16}
      testID={testID}
    />
  );
}
