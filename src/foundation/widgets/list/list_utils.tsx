import React from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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
