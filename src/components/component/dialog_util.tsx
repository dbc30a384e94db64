/*
 * Lets the user pick one of four dialling codes from a bottom sheet. The static method opens the
 * sheet and passes it the sheet's own close function along with the caller's callback. The sheet
 * builds its rows from the region map in the current language, and a tap on a row is the only path
 * to the callback.
 */
import React from 'react';
import { Text } from '../../foundation/widgets/app_text';
import { Pressable, StyleSheet, View } from 'react-native';

import { S, useS } from '../../l10n';
import { BottomSheet, type CloseSheet } from '../widgets/bottom_sheet';
import { useSheetColors } from '../widgets/sheet_colors';

/** The dialling codes offered beside every phone field, in the order shown. */
export function regionCodes(s: S = S.of()): ReadonlyMap<string, string> {
  // A Map iterates in insertion order, so this order is the row order. The localized name is the
  // key: two names that read the same in some language would merge into one row.
  return new Map([
    [s.land_code, '+86'],
    [s.tw_code, '+886'],
    [s.hk_code, '+852'],
    [s.mc_code, '+853'],
  ]);
}

type SheetProps = { close: CloseSheet; onSelect: (code: string) => void };

function RegionCodeSheet({ close, onSelect }: SheetProps): React.JSX.Element {
  const s = useS();
  const colors = useSheetColors();
  // Spreading the map gives [name, code] pairs. The code is the React key and, without its plus,
  // the end of the test id: '+86' gives regionCode86.
  const rows = [...regionCodes(s)];
  const text = { color: colors.darkPrimary };
  return (
    <View style={[styles.panel, { backgroundColor: colors.lightPrimary }]} testID="regionCodeSheet">
      <Text style={[styles.title, text]}>{s.code_title}</Text>
      <View style={[styles.band, { backgroundColor: colors.disabled }]} />
      {rows.map(([name, code], index) => (
        <View key={code}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: colors.divider }]} />}
          <Pressable
            style={styles.row}
            testID={`regionCode${code.slice(1)}`}
            onPress={() => {
              close();
              onSelect(code);
            }}
          >
            <Text style={[styles.rowText, text]}>{name}</Text>
            <Text style={[styles.rowText, text]}>{code}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The dialling-code picker. */
export class DialogUtil {
  /** Shows the sheet; a tapped row closes it and then hands its code, "+" included, to `onSelect`. */
  static showRegionCodeSelect(onSelect: (code: string) => void): void {
    // The promise is dropped, so a caller learns of a choice only through onSelect and hears
    // nothing if the sheet goes away without a tap on a row.
    void BottomSheet.show((close) => <RegionCodeSheet close={close} onSelect={onSelect} />);
  }
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  title: { fontSize: 19, fontWeight: '600', textAlign: 'center', marginVertical: 8 },
  band: { height: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowText: { fontSize: 17 },
  divider: { height: 1 },
});
