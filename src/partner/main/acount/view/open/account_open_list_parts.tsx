/*
 * Draws the pieces of the opened-accounts screen: the card above, the search area with its column
 * captions, and the list's rows. None of them keeps state: text and records come in as props, and
 * edits and taps go back out through callbacks. OpenListRow chooses a drawing by the row's kind
 * and hands accounts on to AccountRow. The caption band and the account rows share one cell style,
 * which keeps the columns in line.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackgroundPicture } from '../../../../../components/widgets/background_picture';
import { Text } from '../../../../../foundation/widgets/app_text';
import { useS } from '../../../../../l10n';
import { toColor } from '../../../../../theme/color';
import { useAppTheme } from '../../../../../theme/theme_provider';
import { PartnerImages } from '../../../../partner_images';
import { RemainCountLine } from '../account_count_line';
import { Link, SearchBox } from '../manager/allocation_parts';
import type { AccountOpenRecord } from '../../bean/account_open_list_bean';
import type { AccountOpenRow } from '../../viewmodel/account_open_rows';

/** The remaining-accounts card with the button that opens the form. */
export function RemainCard({
  remaining,
  onOpen,
}: {
  /**
   * Comes as text and goes to RemainCountLine unchanged; the card neither parses it nor fills in a
   * default.
   */
  remaining: string;
  onOpen: () => void;
}): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  return (
    <BackgroundPicture
      source={PartnerImages.iconAccountOpenBg}
      style={styles.card}
      imageStyle={styles.cardImage}
      resizeMode="stretch"
      testID="accountRemainCard"
    >
      <Text style={styles.cardLabel}>{`${s.service_text}：`}</Text>
      <View style={styles.countLine} testID="accountRemainLine">
        <RemainCountLine count={remaining} />
      </View>
      <Pressable
        style={styles.openButton}
        onPress={onOpen}
        accessibilityRole="button"
        testID="accountOpenButton"
      >
        <Text style={[styles.openText, { color: toColor(theme.colors.primaryColor) }]}>
          {s.account_open_text}
        </Text>
      </Pressable>
    </BackgroundPicture>
  );
}

/** The search title, box and its two actions, and the columns' header band. */
export function SearchBlock({
  text,
  onChangeText,
  onQuery,
  onReset,
}: {
  text: string;
  onChangeText: (text: string) => void;
  onQuery: () => void;
  /**
   * Only reports the tap. The search text belongs to the parent, so clearing it and loading again
   * are up to the callback.
   */
  onReset: () => void;
}): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const dark = toColor(theme.colors.primaryColorDark);
  return (
    <View>
      <Text style={[styles.searchTitle, { color: dark }]}>{s.account_open_title}</Text>
      <View style={styles.searchRow}>
        <SearchBox
          value={text}
          onChangeText={onChangeText}
          hint={s.account_input_student_name_hint}
          returnKeyType="search"
          testID="accountSearchInput"
        />
        <Link text={s.account_query} onPress={onQuery} isPrimary testID="accountQuery" />
        <Link text={s.account_query_reset} onPress={onReset} testID="accountQueryReset" />
      </View>
      <View style={[styles.band, { backgroundColor: toColor(theme.colors.cardColor) }]}>
        {[s.student_text, s.parent_text, s.account_use_year_text, s.account_text].map((title) => (
          <Text key={title} style={[styles.cell, styles.bandText, { color: dark }]}>
            {title}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * React.memo compares record and onTap by identity. An onTap written inline in the parent is a new
 * function at every render and would make every row redraw; a record changed in place would keep
 * showing its old text, so pass a new object instead.
 */
const AccountRow = React.memo(function AccountRow({
  record,
  onTap,
}: {
  record: AccountOpenRecord;
  /**
   * Receives the whole record, so one function can serve all rows without a closure for each.
   */
  onTap: (record: AccountOpenRecord) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Depends on the theme, so it cannot sit in the static style sheet. It comes last in each cell's
  // style array and therefore wins over a colour set there.
  const color = { color: toColor(theme.colors.primaryColorDark) };
  return (
    <Pressable
      style={styles.row}
      onPress={() => onTap(record)}
      testID={`accountRow_${record.applyAccountId ?? ''}`}
    >
      {[record.studentName, record.buyerName, record.accountYear, record.systemLoginName].map(
        (value, i) => (
          <Text key={i} style={[styles.cell, styles.rowText, color]} numberOfLines={1}>
            {value ?? ''}
          </Text>
        ),
      )}
    </Pressable>
  );
});

/** One row of the list: a group's heading, an account, or the line under a group. */
export const OpenListRow = React.memo(function OpenListRow({
  row,
  onTap,
}: {
  row: AccountOpenRow;
  onTap: (record: AccountOpenRecord) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Each kind returns, so there is no default. With strict null checks, a kind added to
  // AccountOpenRow fails to compile here until it gets its own case.
  switch (row.kind) {
    // Records without a creation time form a group too; its heading is still drawn, with empty
    // text.
    case 'group':
      return (
        <Text
          style={[styles.groupKey, { color: toColor(theme.colors.canvasColor) }]}
          testID="accountGroupKey"
        >
          {row.createTime ?? ''}
        </Text>
      );
    // rowsOf wraps the records in new row objects at every merged page, so this component runs
    // again for rows already shown. Passing the record instead of the row lets AccountRow skip the
    // redraw as long as the record is the same object.
    case 'record':
      return <AccountRow record={row.record} onTap={onTap} />;
    case 'divider':
      return (
        <View style={[styles.divider, { backgroundColor: toColor(theme.colors.dividerColor) }]} />
      );
  }
});

/**
 * Each cell has flex 1, so the four columns take a quarter each, such as 90 of a width of 360.
 * Side padding on band or row alone would push the captions off their columns.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    minHeight: 150,
    overflow: 'hidden',
    borderRadius: 8,
  },
  cardImage: { borderRadius: 8 },
  cardLabel: { color: '#FFFFFF', fontSize: 15 },
  countLine: { marginTop: 10 },
  openButton: {
    marginTop: 16,
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  openText: { fontSize: 14, fontWeight: '500' },
  searchTitle: { marginTop: 18, marginHorizontal: 12, fontSize: 16, fontWeight: '500' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 12 },
  band: { flexDirection: 'row', height: 40, alignItems: 'center', marginTop: 12 },
  cell: { flex: 1, textAlign: 'center' },
  bandText: { fontSize: 14, fontWeight: '500' },
  groupKey: { fontSize: 12, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
  row: { flexDirection: 'row', height: 40, alignItems: 'center' },
  rowText: { fontSize: 13, paddingHorizontal: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 6 },
});
