import React, { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useLatest } from '../../../../foundation/widgets/use_latest';
import { NestedInnerController } from './center_primary_controller';
import {
  type ForwardedScrollProps,
  NestedScrollLayoutContext,
  PrimaryScrollControllerContext,
} from './primary_scroll_container';

export type NestedScrollViewProps = ForwardedScrollProps & {
  /** Drawn above the lists and pushed up by the attached list, at most by `collapseRange`. */
  header: ReactNode;
  headerHeight: number;
  collapseRange: number;
  /** The body: lists that find the view's inner controller through `usePrimaryScrollList`. */
  children: ReactNode;
  testID?: string;
};

/**
 * A header above inner lists that one drag moves as a single surface. The lists run under the
 * header (each keeps the header's height free above its rows), and the header follows whichever
 * list is attached to the inner controller. Only the header's own controls take touches; the
 * rest of it lets drags and wheel turns through to the list below.
 */
export function NestedScrollView({
  header,
  headerHeight,
  collapseRange,
  children,
  testID,
  ...forwardedProps
}: NestedScrollViewProps): React.JSX.Element {
  const [inner] = useState(() => new NestedInnerController());
  const [headerShift] = useState(() => new Animated.Value(0));
  const [viewportHeight, setViewportHeight] = useState(0);
  const forwarded = useLatest<ForwardedScrollProps>(forwardedProps);

  useEffect(() => {
    const follow = () => headerShift.setValue(-inner.headerOffset);
    inner.addListener(follow);
    follow();
    return () => inner.removeListener(follow);
  }, [inner, headerShift]);

  useEffect(() => inner.setCollapseRange(collapseRange), [inner, collapseRange]);

  const layout = useMemo(
    () => ({ headerHeight, collapseRange, viewportHeight, forwarded }),
    [headerHeight, collapseRange, viewportHeight, forwarded],
  );
  const onLayout = (event: LayoutChangeEvent) =>
    setViewportHeight(Math.round(event.nativeEvent.layout.height));

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <NestedScrollLayoutContext.Provider value={layout}>
        <PrimaryScrollControllerContext.Provider value={inner}>
          {children}
        </PrimaryScrollControllerContext.Provider>
      </NestedScrollLayoutContext.Provider>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.header, { height: headerHeight, transform: [{ translateY: headerShift }] }]}
        testID="nestedScrollHeader"
      >
        {header}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
