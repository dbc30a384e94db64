/*
 * Shows a single row with the tab's index, in a real list so that the tab can still attach to the
 * scroll controller above it and move the header.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../../../foundation/widgets/app_text';
import { usePrimaryScrollList } from './primary_scroll_container';

/** Stands in for a passbook still to come: a list of one row naming its tab. */
export function PassbookPlaceholder({ index }: { index: number }): React.JSX.Element {
  // Called without options: no strip is reserved, so the row starts right below the header's full
  // height.
  const scroll = usePrimaryScrollList();
  return (
    <FlatList
      {...scroll}
      ref={scroll.ref as React.RefObject<FlatList<number> | null>}
      data={[index]}
      keyExtractor={(item) => String(item)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.text} testID={`passbookPlaceholder${item}`}>
            {`passbook ${item}`}
          </Text>
        </View>
      )}
      testID={`passbookList${index}`}
    />
  );
}

const styles = StyleSheet.create({
  row: { padding: 20, alignItems: 'center' },
  text: { fontSize: 14, color: '#999999' },
});
