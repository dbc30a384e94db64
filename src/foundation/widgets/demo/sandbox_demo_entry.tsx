import React, { useEffect, useState } from 'react';
import { Text } from '../app_text';
import { Pressable, StyleSheet } from 'react-native';

import { useValues } from '../../../theme/theme_provider';
import { GlobalNavigator } from '../../bridge/global_navigator';
import { ZVBridge } from '../../bridge/zv_bridge';

/** How many pages the app's navigator holds; 0 until it is ready. */
function useStackDepth(): number {
  const [depth, setDepth] = useState(0);
  useEffect(() => {
    const read = () =>
      setDepth(
        GlobalNavigator.isReady() ? (GlobalNavigator.getRootState()?.routes.length ?? 0) : 0,
      );
    read();
    return GlobalNavigator.addListener('state', read);
  }, []);
  return depth;
}

/**
 * A small button in the corner of the first page of sandbox builds that opens the demo list;
 * it is gone on every page above the first.
 */
export function SandboxDemoEntry(): React.JSX.Element | null {
  const values = useValues();
  const depth = useStackDepth();
  if (depth !== 1) return null;
  return (
    <Pressable
      onPress={() => void new ZVBridge().open('demo_list_page')}
      style={[styles.entry, { backgroundColor: values.c_blue_background_fa }]}
      accessibilityRole="button"
      testID="demoListEntry"
    >
      <Text style={[styles.label, { color: values.c_blue_background_ff }]}>demo</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    opacity: 0.8,
  },
  label: { fontSize: 10 },
});
