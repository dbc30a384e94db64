import type { PickerItem, RenderList, RenderListProps } from '@quidone/react-native-wheel-picker';
import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** Quiet time after the last scroll event before the wheel settles on a row. */
const SETTLE_MS = 120;

type Drag = { pointerId: number; startY: number; startTop: number };

/**
 * The wheel's scrolling list in a browser. The package's list starts at its row through the
 * scroll view's initial offset and lands on rows through snap offsets and the end of a drag or a
 * fling; a browser's scroll view has none of these, so the wheel stood at its top while its rows
 * were drawn as if it stood on the value. This list places the row itself, snaps to the nearest
 * row once the scrolling stops, and lets a mouse drag turn it as a finger does.
 *
 * Only a person's turn (mouse wheel, touch, mouse drag) is reported as a scroll that starts and
 * ends: the wheel's own moves (the opening row, following its value, the browser pulling it back
 * when its rows shrink) only move the rows, so a row passed on the way is never taken as picked.
 */
function WheelListWeb({
  ref,
  data,
  keyExtractor,
  renderItem,
  itemHeight,
  pickerHeight,
  readOnly,
  initialIndex,
  scrollOffset,
  onTouchStart,
  onTouchEnd,
  onTouchCancel,
  onScrollStart,
  onScrollEnd,
  contentContainerStyle,
}: RenderListProps<PickerItem<unknown>>): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);
  /** A person is turning the wheel, from their first input until it rests on a row. */
  const turning = useRef(false);
  /** The turn was reported as started. */
  const started = useRef(false);
  const holding = useRef(false);
  const drag = useRef<Drag | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const node = useCallback(
    () => (scroller.current?.getScrollableNode() as HTMLElement | null | undefined) ?? null,
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: ({ index, animated }) =>
        scroller.current?.scrollTo({ x: 0, y: index * itemHeight, animated }),
    }),
    [itemHeight],
  );

  // The opening row, once the rows are laid out (a detached or empty list keeps its top).
  const place = useCallback(() => {
    const el = node();
    if (placed.current || !el) return;
    const top = initialIndex * itemHeight;
    el.scrollTop = top;
    placed.current = Math.abs(el.scrollTop - top) < 1;
  }, [initialIndex, itemHeight, node]);
  useLayoutEffect(place, [place]);

  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const el = node();
      if (!el || holding.current || drag.current) return;
      const last = Math.max(0, data.length - 1);
      const row = Math.min(last, Math.max(0, Math.round(el.scrollTop / itemHeight)));
      const top = row * itemHeight;
      if (Math.abs(el.scrollTop - top) >= 1) {
        // The scroll view's own call: the browser's element method is replaced by it.
        scroller.current?.scrollTo({ x: 0, y: top, animated: true });
        return;
      }
      turning.current = false;
      if (!started.current) return;
      started.current = false;
      onScrollEnd();
    }, SETTLE_MS);
  }, [data.length, itemHeight, node, onScrollEnd]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const beginTurn = useCallback(() => {
    turning.current = true;
    settle();
  }, [settle]);

  // The mouse wheel turns it; a mouse drag moves the rows with the pointer (touch scrolls natively).
  useEffect(() => {
    const el = node();
    if (!el || readOnly) return;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag.current = { pointerId: e.pointerId, startY: e.clientY, startTop: el.scrollTop };
      turning.current = true;
      el.setPointerCapture(e.pointerId);
      onTouchStart();
      e.preventDefault();
    };
    const move = (e: PointerEvent) => {
      const d = drag.current;
      if (!d || d.pointerId !== e.pointerId) return;
      el.scrollTop = d.startTop - (e.clientY - d.startY);
    };
    const up = (e: PointerEvent) => {
      const d = drag.current;
      if (!d || d.pointerId !== e.pointerId) return;
      drag.current = null;
      onTouchEnd();
      settle();
    };
    el.addEventListener('wheel', beginTurn, { passive: true });
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('wheel', beginTurn);
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, [beginTurn, node, onTouchEnd, onTouchStart, readOnly, settle]);

  return (
    <ScrollView
      ref={scroller}
      style={styles.list}
      contentContainerStyle={[
        { paddingVertical: (pickerHeight - itemHeight) / 2 },
        contentContainerStyle,
      ]}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={!readOnly}
      scrollEventThrottle={16}
      onContentSizeChange={place}
      onScroll={(e) => {
        scrollOffset.setValue(e.nativeEvent.contentOffset.y);
        if (turning.current && !started.current) {
          started.current = true;
          onScrollStart?.();
        }
        settle();
      }}
      onTouchStart={() => {
        holding.current = true;
        turning.current = true;
        onTouchStart();
      }}
      onTouchEnd={() => {
        holding.current = false;
        onTouchEnd();
        settle();
      }}
      onTouchCancel={() => {
        holding.current = false;
        onTouchCancel();
        settle();
      }}
    >
      {data.map((item, index) => renderItem({ key: keyExtractor(item, index), item, index }))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // No text selection while a mouse drags the rows.
  list: { width: '100%', userSelect: 'none' },
});

/** Renders the wheel's list for the browser. */
export const wheelList: RenderList<PickerItem<unknown>> = (props) => <WheelListWeb {...props} />;
