/*
 * Lays out a table as separate flex rows: one header and any number of rows, with no shared grid
 * between them. The titles and cells line up only because the caller passes the same columns to
 * both components and both use the same side padding and cell padding. Titles and cells find their
 * column by position, and colours come from the current theme.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';

/** A column of the data tab's tables: its relative width and how its text sits. */
export type Column = { flex: number; align: 'left' | 'center' | 'right' };

/** The grey titles above a table. */
export function TableHeader({
  titles,
  columns,
  background,
}: {
  /**
   * Each title is also its React key, so the titles of one header must differ from each other.
   */
  titles: readonly string[];
  /**
   * Needs an entry for each title, because a missing one fails when its flex is read.
   */
  columns: readonly Column[];
  background?: ColorValue;
}): React.JSX.Element {
  const values = useValues();
  return (
    <View style={[styles.header, { backgroundColor: background ?? values.c_white_front_ff }]}>
      {titles.map((title, i) => (
        <Text
          key={title}
          style={[
            styles.cell,
            { flex: columns[i].flex, textAlign: columns[i].align, color: values.c_black_front_99 },
            styles.headerText,
          ]}
        >
          {title}
        </Text>
      ))}
    </View>
  );
}

/** One row of a table; a cell is a text or any view (an icon). */
export function TableRow({
  cells,
  columns,
  testID,
}: {
  /**
   * A string is cut to one line and aligned as text. An element is wrapped in a view and placed by
   * ALIGN_ITEMS instead, since textAlign does not move an image.
   */
  cells: readonly (string | React.ReactElement)[];
  columns: readonly Column[];
  testID?: string;
}): React.JSX.Element {
  const values = useValues();
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: values.c_white_front_ff, borderColor: values.c_grey_ea },
      ]}
      testID={testID}
    >
      {cells.map((cell, i) =>
        typeof cell === 'string' ? (
          <Text
            key={i}
            numberOfLines={1}
            style={[
              styles.cell,
              styles.rowText,
              {
                flex: columns[i].flex,
                textAlign: columns[i].align,
                color: values.c_black_front_33,
              },
            ]}
          >
            {cell}
          </Text>
        ) : (
          <View
            key={i}
            style={[
              styles.cell,
              { flex: columns[i].flex, alignItems: ALIGN_ITEMS[columns[i].align] },
            ]}
          >
            {cell}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * A cell's view stacks its children downwards, so alignItems moves them sideways: a column aligned
 * 'right' gives 'flex-end', which puts an icon under a right-aligned title.
 */
const ALIGN_ITEMS = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 12 },
  headerText: { fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { fontSize: 15 },
  cell: { paddingHorizontal: 2 },
});
