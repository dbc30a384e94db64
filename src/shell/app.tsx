import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../foundation/util/toast_host';
import './sandbox_hook';

/** The app's root. Until the navigator and page frame land it shows one empty page. */
export function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <View style={styles.page} testID="appRoot">
        <Text style={styles.title}>VoxAgent</Text>
      </View>
      <ToastHost />
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#333333' },
});
