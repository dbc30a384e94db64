/*
 * Small building blocks shared by the allocation pages: count text, table bands, links, a date box
 * and a search box. None of them keeps state; the page passes in the texts and handlers and
 * renders again with new values. Colours are read from the theme at render time, while sizes come
 * from the one style sheet at the end.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../../../foundation/widgets/app_text';
import { toColor } from '../../../../../theme/color';
import { useAppTheme } from '../../../../../theme/theme_provider';
import { PartnerImages } from '../../../../partner_images';

/** A count as shown in a cell: its decimal text, empty when the reply left it out. */
export const countText = (count: number | null | undefined): string =>
  count === null || count === undefined ? '' : String(count);

/** A band of equal, centred columns (a header or a row). */
export function Columns({
  cells,
  isHeader = false,
  testID,
}: {
  /**
   * A string is wrapped in styled text; an element, such as a row's button, is centred as it is.
   * Both get `flex: 1`, so four cells in a band 360 wide take 90 each. Header and rows line up
   * only if they pass the same number of cells in the same order.
   */
  cells: readonly (string | React.ReactElement)[];
  isHeader?: boolean;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const color = { color: toColor(theme.colors.primaryColorDark) };
  return (
    <View
      style={[styles.columns, isHeader && { backgroundColor: toColor(theme.colors.cardColor) }]}
      testID={testID}
    >
      {cells.map((cell, i) =>
        typeof cell === 'string' ? (
          <Text
            key={i}
            style={[styles.cell, color, isHeader ? styles.headerText : styles.rowText]}
            // A sub-agent's name takes a second line before it is cut.
            numberOfLines={isHeader ? 1 : 2}
          >
            {cell}
          </Text>
        ) : (
          <View key={i} style={styles.cellBox}>
            {cell}
          </View>
        ),
      )}
    </View>
  );
}

/** A tappable text link (query, reset). */
export function Link({
  text,
  onPress,
  isPrimary = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  isPrimary?: boolean;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The pages use the primary colour for the query and leave the reset in the quieter one.
  const color = toColor(isPrimary ? theme.colors.primaryColor : theme.colors.canvasColor);
  return (
    <Pressable onPress={onPress} style={styles.link} testID={testID}>
      <Text style={[styles.linkText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** A read-only date box that opens its picker when tapped; its hint is in the secondary grey. */
export function DateBox({
  text,
  hint,
  onPress,
  testID,
}: {
  /**
   * An empty text switches both the content and the style to the hint, so clearing the date in the
   * page is enough to bring the hint back.
   */
  text: string;
  hint: string;
  onPress: () => void;
  /**
   * Also names the inner text: `allocationStart` gives `allocationStartText`.
   */
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.dateBox, { backgroundColor: toColor(theme.colors.disabledColor) }]}
      testID={testID}
    >
      <Text
        style={
          text
            ? [styles.dateText, { color: toColor(theme.colors.primaryColorDark) }]
            : [styles.dateHint, { color: toColor(theme.colors.unselectedWidgetColor) }]
        }
        numberOfLines={1}
        testID={`${testID}Text`}
      >
        {text || hint}
      </Text>
    </Pressable>
  );
}

/** A search box: the grey rounded field with its magnifier. */
export function SearchBox({
  value,
  onChangeText,
  hint,
  returnKeyType,
  testID,
}: {
  /**
   * The input is controlled: what is typed stays only if the page stores it from `onChangeText`
   * and passes it back, which lets a page filter the text first.
   */
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  returnKeyType?: 'search';
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={[styles.searchBox, { backgroundColor: toColor(theme.colors.disabledColor) }]}>
      <Image source={PartnerImages.iconSearchGrey} style={styles.searchIcon} />
      <TextInput
        style={[styles.searchInput, { color: toColor(theme.colors.primaryColorDark) }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={toColor(theme.colors.canvasColor)}
        numberOfLines={1}
        returnKeyType={returnKeyType}
        testID={testID}
      />
    </View>
  );
}

/**
 * The date and search boxes have a radius of half their height (30 and 15, 34 and 17), so change
 * the two together to keep the ends round. `columns` sets only a minimum height, letting a row
 * grow for a name on two lines. The input's zero vertical padding removes Android's default, which
 * takes up room in a box this low.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  cell: { flex: 1, textAlign: 'center', paddingHorizontal: 2 },
  cellBox: { flex: 1, alignItems: 'center' },
  headerText: { fontSize: 14, fontWeight: '500' },
  rowText: { fontSize: 13 },
  link: { paddingLeft: 12, paddingVertical: 8 },
  linkText: { fontSize: 14 },
  dateBox: {
    width: 94,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { fontSize: 12, fontWeight: '500' },
  dateHint: { fontSize: 12, fontWeight: '400' },
  searchBox: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 0 },
});
