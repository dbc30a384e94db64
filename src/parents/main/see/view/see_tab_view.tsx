import React, { type ReactNode, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { useLatest } from '../../../../foundation/widgets/use_latest';

export type SeeTabViewProps = {
  index: number;
  onIndexChange: (index: number) => void;
  /** One page per tab, built the first time its tab is shown and kept afterwards. */
  pages: readonly ReactNode[];
};

/** How far a sideways drag must go before it changes the page. */
const SWIPE_DISTANCE = 60;

/**
 * The passbook pages side by side in one place: only the selected one is visible and takes touches;
 * the others stay mounted, so their lists keep their offsets. A sideways swipe moves to the
 * neighbouring page. No native pager, so it behaves the same on the web.
 */
export function SeeTabView({ index, onIndexChange, pages }: SeeTabViewProps): React.JSX.Element {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set(built).add(index));
  const state = useLatest({ index, count: pages.length, onIndexChange });

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          Math.abs(g.dx) > 24 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_event, g) => {
          const { index: now, count, onIndexChange: change } = state.current;
          if (g.dx <= -SWIPE_DISTANCE && now < count - 1) change(now + 1);
          else if (g.dx >= SWIPE_DISTANCE && now > 0) change(now - 1);
        },
      }),
    [state],
  );

  return (
    <View style={styles.fill} {...pan.panHandlers} testID="seeTabView">
      {pages.map((page, i) =>
        built.has(i) ? (
          <View
            key={i}
            pointerEvents={i === index ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, i === index ? styles.shown : styles.hidden]}
            testID={`seeTabPage${i}`}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            {page}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Hidden pages stay laid out (not display: none), so a browser keeps their scroll offsets.
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
