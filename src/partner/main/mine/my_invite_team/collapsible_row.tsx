import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';
import { KEEP_BLANKS } from '../comm/keep_blanks';
import { usePageStorage } from '../comm/page_storage';

/** How long the row takes to open or close. */
export const COLLAPSIBLE_DURATION_MS = 200;

const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

const AnimatedText = Animated.createAnimatedComponent(Text);

export type CollapsibleRowProps = {
  title: string;
  trailing: ReactNode;
  isInitiallyExpanded: boolean;
  onExpansionChanged?: (isExpanded: boolean) => void;
  backgroundColor?: string;
  children?: ReactNode;
  /** Where the page's storage keeps the open state; without it the row keeps it alone. */
  storageKey?: string;
  testID?: string;
};

type Motion = 'opening' | 'closing' | null;

/**
 * A header row that opens and closes over its children in 200 ms: the children's height, the
 * title colour (towards the accent colour) and the background (from none to the given colour)
 * follow one animation. The trailing widget is drawn as given (the caller swaps it). The open
 * state is kept in the page's storage, so a row made again while the page lives opens as it was.
 */
export function CollapsibleRow({
  title,
  trailing,
  isInitiallyExpanded,
  onExpansionChanged,
  backgroundColor,
  children,
  storageKey,
  testID,
}: CollapsibleRowProps): React.JSX.Element {
  const values = useValues();
  const storage = usePageStorage();
  const [isExpanded, setExpanded] = useState(() => {
    const stored = storageKey === undefined ? undefined : storage?.read(storageKey);
    return typeof stored === 'boolean' ? stored : isInitiallyExpanded;
  });
  const [motion, setMotion] = useState<Motion>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const isShown = useRef(true);

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
      progress.stopAnimation();
    };
  }, [progress]);

  // A row that came back open from the storage tells its owner, which only knows the start flag.
  const [restored] = useState(isExpanded !== isInitiallyExpanded ? isExpanded : null);
  const hasReported = useRef(false);
  useEffect(() => {
    if (restored === null || hasReported.current) return;
    hasReported.current = true;
    onExpansionChanged?.(restored);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the state it was made with
  }, []);

  const run = (target: 0 | 1) => {
    progress.stopAnimation((from) => {
      Animated.timing(progress, {
        toValue: target,
        duration: COLLAPSIBLE_DURATION_MS * Math.abs(target - from),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && isShown.current) setMotion(null);
      });
    });
  };

  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    setMotion(next ? 'opening' : 'closing');
    run(next ? 1 : 0);
    if (storageKey !== undefined) storage?.write(storageKey, next);
    onExpansionChanged?.(next);
  };

  const titleColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [values.c_black_front_33, values.c_blue_background_ff],
    easing: EASE_IN,
  });
  const fill = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_OUT });
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, contentHeight],
    easing: EASE_IN,
  });
  const hasChildren = isExpanded || motion !== null;
  const isSettledOpen = isExpanded && motion === null;
  const onContentLayout = (event: LayoutChangeEvent) =>
    setContentHeight(event.nativeEvent.layout.height);

  return (
    <View testID={testID}>
      {backgroundColor ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor, opacity: fill }]}
          testID={testID ? `${testID}Fill` : undefined}
        />
      ) : null}
      <Pressable
        style={styles.header}
        onPress={toggle}
        testID={testID ? `${testID}Header` : undefined}
      >
        <AnimatedText
          style={[styles.title, KEEP_BLANKS, { color: titleColor }]}
          numberOfLines={1}
          testID={testID ? `${testID}Title` : undefined}
        >
          {title}
        </AnimatedText>
        {trailing}
      </Pressable>
      {hasChildren ? (
        <Animated.View
          style={isSettledOpen ? null : [styles.clip, { height }]}
          testID={testID ? `${testID}Children` : undefined}
        >
          <View style={isSettledOpen ? null : styles.measured} onLayout={onContentLayout}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 15,
  },
  title: { fontSize: 16, fontWeight: '500', flexShrink: 1 },
  clip: { overflow: 'hidden' },
  // While the row moves, the children keep their own height inside the clipped box.
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
});
