import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../../../foundation/widgets/app_text';
import { usePrimaryScrollList } from '../../see/view/primary_scroll_container';

/**
 * Stands in for the list of the child's dubbing works. The real list takes part in the read tab's
 * nested scroll the same way: `usePrimaryScrollList()` spread onto its FlatList.
 */
export function DubListPage({ type }: { type: number }): React.JSX.Element {
  const scroll = usePrimaryScrollList();
  return (
    <FlatList
      {...scroll}
      ref={scroll.ref as React.RefObject<FlatList<number> | null>}
      data={[type]}
      keyExtractor={(item) => String(item)}
      renderItem={() => (
        <View style={styles.row}>
          <Text style={styles.text}>-</Text>
        </View>
      )}
      testID="dubListPlaceholder"
    />
  );
}

const styles = StyleSheet.create({
  row: { padding: 24, alignItems: 'center' },
  text: { fontSize: 14, color: '#999999' },
});
