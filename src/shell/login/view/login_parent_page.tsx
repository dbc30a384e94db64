import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../l10n';

/** The parent's login area; its forms come with the parent login. */
export function LoginParentPage(): React.JSX.Element {
  const s = useS();
  return (
    <View style={styles.box} testID="loginParentPage">
      <Text style={styles.greeting}>{s.welcome_parent}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 40 },
  greeting: { fontSize: 22, fontWeight: '500', color: '#333333' },
});
