import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../../foundation/widgets/app_text';
import { useS } from '../../../../../l10n';

/** The allocation tab, until its screen is built. */
export function AccountAllocationListPage(): React.JSX.Element {
  const s = useS();
  return (
    <View style={styles.page} testID="accountAllocationListPage">
      <Text style={styles.title}>{s.account_manager_text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#333333' },
});
