/*
 * Draws the bottom bar of a tab home from the tabs and the selected position it is given. It keeps
 * no selection of its own: a tap only calls onSelect, and the highlight moves when the parent
 * renders it again with a new currentIndex. Colours come from the theme values, and the safe-area
 * inset pads the bar at the bottom.
 */
import React from 'react';
import { Text } from '../foundation/widgets/app_text';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useValues } from '../theme/theme_provider';
import type { TabPageBuilder } from './tab_page_builder';

const ICON_SIZE = 30;

export type ButtomTabNavigationProps = {
  tabs: readonly TabPageBuilder[];
  currentIndex: number;
  /** A tap on the item at `position`, also on the one already selected. */
  onSelect: (position: number) => void;
};

/** The iOS-style bar of a tab home: icon over label, the selected item in the main text colour. */
export function ButtomTabNavigation({
  tabs,
  currentIndex,
  onSelect,
}: ButtomTabNavigationProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const values = useValues();
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: insets.bottom, backgroundColor: values.c_white_front_ff },
      ]}
      testID="buttomTabNavigation"
    >
      {tabs.map((tab, position) => {
        // Selection goes by place in the array, not by tab.index, which serves only as the key.
        // Tabs with index 10 and 20 are positions 0 and 1, so the caller must pass them already
        // sorted.
        const selected = position === currentIndex;
        return (
          <Pressable
            key={tab.index}
            style={styles.item}
            onPress={() => onSelect(position)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`indexTab${position}`}
          >
            <View style={styles.icon}>{selected ? tab.activeIcon : tab.icon}</View>
            <Text
              style={[
                styles.label,
                { color: selected ? values.c_black_front_33 : values.c_black_front_99 },
              ]}
            >
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fixed icon box keeps the labels level when the active and plain icons differ in size.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.3)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, fontWeight: '400' },
});
