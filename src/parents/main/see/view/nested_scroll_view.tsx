import React, { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useLatest } from '../../../../foundation/widgets/use_latest';
import { useValues } from '../../../../theme/theme_provider';
import { NestedInnerController } from './center_primary_controller';
import type { CollapsingBars } from './collapsing_bars';
import { NestedScrollDrag } from './nested_scroll_drag';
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

/** Where the pull's indicator rests below the top of the see and read tabs while they reload. */
export const REFRESH_DISPLACEMENT = 40;

/** Vertical movement before a drag on the header is taken from the taps beneath it. */
const DRAG_SLOP = 6;
/** Pixels of one wheel line, for wheels that count in lines. */
const WHEEL_LINE = 16;

/**
 * A browser still sends a click when a mouse drag ends where it began, which would press the tab
 * or tile the drag started on: the click that follows a drag's release is dropped.
 */
function dropTheClickAfterADrag(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const drop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', drop, { capture: true, once: true });
  // The click comes in the same turn as the release, or not at all.
  setTimeout(() => window.removeEventListener('click', drop, { capture: true }), 0);
}

type WheelLike = {
  nativeEvent: { deltaY: number; deltaMode?: number; ctrlKey?: boolean };
};

/**
 * The handlers that make a part drawn over the lists scroll the attached one: a wheel turn (web)
 * and a vertical drag (touch or mouse) with its fling. Taps on the controls inside still work: a
 * drag is taken from them only once it moves.
 */
export function useSurfaceScrollHandlers(
  drag: NestedScrollDrag | null,
  pageHeight: number,
): GestureResponderHandlers & { onWheel?: (event: WheelLike) => void } {
  const page = useLatest(pageHeight);
  return useMemo(() => {
    if (!drag) return {};
    const pan = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        // A touch stops a fling, as on a list.
        drag.stop();
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => drag.start(),
      onPanResponderMove: (_event, g) => drag.move(g.dy),
      onPanResponderRelease: (_event, g) => {
        dropTheClickAfterADrag();
        drag.end(g.vy);
      },
      // A text selection starting under the mouse does not end the drag; a pull may take it over.
      onPanResponderTerminationRequest: (event) =>
        (event.nativeEvent as { type?: string }).type !== 'selectionchange',
    });
    if (Platform.OS !== 'web') return pan.panHandlers;
    const onWheel = ({ nativeEvent: n }: WheelLike) => {
      if (n.ctrlKey) return;
      const unit = n.deltaMode === 1 ? WHEEL_LINE : n.deltaMode === 2 ? page.current : 1;
      drag.wheel(n.deltaY * unit);
    };
    return { ...pan.panHandlers, onWheel };
  }, [drag, page]);
}

/**
 * A header above inner lists that one drag moves as a single surface. The lists run under the
 * header (each keeps the header's height free above its rows), and the header follows whichever
 * list is attached to the inner controller. Wheels and drags that begin on the header itself, on
 * a control or a text as much as on empty space, move the attached list.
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
  const [drag] = useState(() => new NestedScrollDrag(inner));
  const [headerShift] = useState(() => new Animated.Value(0));
  const [viewportHeight, setViewportHeight] = useState(0);
  const forwarded = useLatest<ForwardedScrollProps>(forwardedProps);
  const surface = useSurfaceScrollHandlers(drag, viewportHeight);

  useEffect(() => {
    const follow = () => headerShift.setValue(-inner.headerOffset);
    inner.addListener(follow);
    follow();
    return () => inner.removeListener(follow);
  }, [inner, headerShift]);

  useEffect(() => inner.setCollapseRange(collapseRange), [inner, collapseRange]);
  useEffect(() => () => drag.stop(), [drag]);

  const layout = useMemo(
    () => ({ headerHeight, collapseRange, viewportHeight, forwarded, headerShift, drag }),
    [headerHeight, collapseRange, viewportHeight, forwarded, headerShift, drag],
  );
  const onLayout = (event: LayoutChangeEvent) =>
    setViewportHeight(Math.round(event.nativeEvent.layout.height));

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <NestedScrollLayoutContext.Provider value={layout}>
        <PrimaryScrollControllerContext.Provider value={inner}>
          {children}
        </PrimaryScrollControllerContext.Provider>
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.header,
            NOT_SELECTABLE,
            { height: headerHeight, transform: [{ translateY: headerShift }] },
          ]}
          testID="nestedScrollHeader"
          {...surface}
        >
          {header}
        </Animated.View>
      </NestedScrollLayoutContext.Provider>
    </View>
  );
}

/**
 * Bar `index` of a header made of collapsing bars (`bars`), placed where it starts in the fully
 * shown header. The header moves up as a whole; this bar is moved back down by what the bars
 * below it collapse, so it stays pinned once it has collapsed itself. Later bars are drawn under
 * earlier ones: give the bars from the bottom one up.
 */
export function NestedHeaderBar({
  bars,
  index,
  style,
  children,
  testID,
}: {
  bars: CollapsingBars;
  index: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}): React.JSX.Element {
  const { headerShift } = useContext(NestedScrollLayoutContext);
  const shift = useMemo(
    () => headerShift.interpolate({ ...bars.pinShiftPoints(index), extrapolate: 'clamp' }),
    [headerShift, bars, index],
  );
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.bar,
        style,
        { top: bars.top(index), height: bars.maxExtent(index), transform: [{ translateY: shift }] },
      ]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A strip of an inner page held right under the header (a passbook's totals and column titles):
 * it follows the header as it collapses, and the page's rows scroll beneath it. Its list keeps
 * `height` free above its rows (`usePrimaryScrollList({ pinnedHeight })`). Wheels and drags on it
 * move the list, as on the header.
 */
export function NestedPinned({
  height,
  children,
  testID,
}: {
  height: number;
  children: ReactNode;
  testID?: string;
}): React.JSX.Element {
  const values = useValues();
  const layout = useContext(NestedScrollLayoutContext);
  const surface = useSurfaceScrollHandlers(layout.drag, layout.viewportHeight);
  return (
    <Animated.View
      style={[
        styles.pinned,
        NOT_SELECTABLE,
        {
          top: layout.headerHeight,
          height,
          backgroundColor: values.c_white_front_ff,
          transform: [{ translateY: layout.headerShift }],
        },
      ]}
      testID={testID}
      {...surface}
    >
      {children}
    </Animated.View>
  );
}

// A mouse drag over the header's texts scrolls; it does not select them.
const NOT_SELECTABLE = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { position: 'absolute', left: 0, right: 0 },
  // Opaque, so the rows that scroll up beneath it are hidden.
  pinned: { position: 'absolute', left: 0, right: 0 },
});
