import React, { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useValues } from '../../../../theme/theme_provider';
import { Text } from '../../../../foundation/widgets/app_text';
import { type CustomTabIndicator, type TabRect } from './custom_tab_indicator';

const TRACK_HEIGHT = 30;

/**
 * The height the track takes with its margins, reported to the header that carries it: the
 * study grid's bar leaves 32 under its tiles, expanded and collapsed alike, so the track keeps
 * 1 above and below and never covers a tile.
 */
export const CUSTOM_TABBAR_HEIGHT = 32;
const TRACK_MARGIN = (CUSTOM_TABBAR_HEIGHT - TRACK_HEIGHT) / 2;

export type SeeTabBarProps = {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  indicator: CustomTabIndicator;
  selectedColor: string;
  unselectedColor: string;
};

/** A scrollable row of centred labels with the indicator's pill behind the selected one. */
export function SeeTabBar({
  titles,
  index,
  onSelect,
  indicator,
  selectedColor,
  unselectedColor,
}: SeeTabBarProps): React.JSX.Element {
  const [rects, setRects] = useState<Record<number, TabRect>>({});
  const scroller = useRef<ScrollView>(null);
  const painter = indicator.createBoxPainter();
  const selected = rects[index];

  // Keeps the selected label in view when the labels are wider than the track.
  useEffect(() => {
    if (selected) scroller.current?.scrollTo({ x: Math.max(0, selected.x - 40), animated: true });
  }, [selected]);

  const onLabelLayout = (i: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setRects((old) => {
      const was = old[i];
      if (was && was.x === x && was.width === width) return old;
      return { ...old, [i]: { x, y: 0, width, height: TRACK_HEIGHT } };
    });
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      testID="seeTabBar"
    >
      {selected ? <View style={painter.paint(selected)} testID="seeTabIndicator" /> : null}
      {titles.map((title, i) => (
        <Pressable
          key={i}
          onPress={() => onSelect(i)}
          onLayout={onLabelLayout(i)}
          style={styles.label}
          accessibilityRole="tab"
          aria-selected={i === index}
          testID={`seeTab${i}`}
        >
          <Text
            numberOfLines={1}
            style={[styles.labelText, { color: i === index ? selectedColor : unselectedColor }]}
          >
            {title}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The rounded grey track that holds the see tab's tab bar. */
export function CustomTabbarWidget({ tabBar }: { tabBar: React.ReactNode }): React.JSX.Element {
  const values = useValues();
  return (
    <View style={[styles.track, { backgroundColor: values.c_grey_background_f5 }]}>{tabBar}</View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: TRACK_HEIGHT,
    borderRadius: 20,
    marginLeft: 12,
    marginTop: TRACK_MARGIN,
    marginRight: 12,
    marginBottom: TRACK_MARGIN,
    justifyContent: 'center',
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  // As wide as the track at most, so titles wider than it scroll instead of being cut off.
  scroller: { flexGrow: 0, maxWidth: '100%' },
  row: { height: TRACK_HEIGHT, alignItems: 'center' },
  label: { height: TRACK_HEIGHT, paddingHorizontal: 14, justifyContent: 'center' },
  labelText: { fontSize: 14, fontWeight: '400', textAlign: 'center' },
});
