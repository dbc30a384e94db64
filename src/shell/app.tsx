import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DemoListPage } from '../foundation/widgets/demo/demo_list_page';
import { isSandboxBuild } from '../foundation/widgets/demo/sandbox_build';

export function App(): React.JSX.Element {
  const [demo, setDemo] = useState(false);
  return (
    <SafeAreaProvider>
      {demo ? (
        <DemoListPage />
      ) : (
        <View style={styles.page} testID="appRoot">
          <Text style={styles.title}>VoxAgent</Text>
          {isSandboxBuild ? (
            <Pressable onPress={() => setDemo(true)} testID="demoListEntry">
              <Text>demo list</Text>
            </Pressable>
          ) : null}
        </View>
      )}
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#333333' },
});
