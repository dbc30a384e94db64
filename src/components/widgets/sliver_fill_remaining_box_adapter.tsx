import React, { createContext, useContext, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

/** The constraints of one layout pass, all along the main axis. */
export type FillConstraints = {
  /** The viewport's extent. */
  viewportExtent: number;
  /** What is left of the viewport to paint from this element's leading edge. */
  remainingPaintExtent: number;
  /** How far earlier painting reaches into this element (negative while pulled past the start). */
  overlap: number;
  /** How far this element's leading edge lies above the viewport's start. */
  scrollOffset: number;
  /** The scroll view's current offset. */
  controllerOffset: number;
  cacheOrigin: number;
  remainingCacheExtent: number;
};

export type FillGeometry = {
  /** The child's main-axis size, or null without a child. */
  childExtent: number | null;
  scrollExtent: number;
  paintExtent: number;
  layoutExtent: number;
  maxPaintExtent: number;
  hitTestExtent: number;
  cacheExtent: number;
  visible: boolean;
  hasVisualOverflow: boolean;
};

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/** How much of the interval 0…to lies inside a…b, never more than `limit`. */
function visiblePart(to: number, a: number, b: number, limit: number): number {
  return clamp(clamp(to, a, b) - clamp(0, a, b), 0, limit);
}

/**
 * The fill-remaining element's geometry. The child is stretched to the room left below what
 * precedes it (R − s stays the same while the view scrolls or bounces); a child taller than that,
 * or one that would reach past the viewport, keeps its natural size.
 * `sizeChild(min)` lays the child out with that main-axis minimum and returns its size.
 */
export function fillRemainingGeometry(
  c: FillConstraints,
  child: { naturalExtent: number; sizeChild?: (min: number) => number } | null,
): FillGeometry {
  const R = c.remainingPaintExtent;
  const S = c.scrollOffset;
  const s = c.controllerOffset;
  if (child) {
    let h = child.naturalExtent;
    if (s + h < c.viewportExtent) {
      const min = Math.max(h, R - s);
      h = child.sizeChild ? child.sizeChild(min) : Math.max(h, min);
    }
    const paint = visiblePart(h, S, S + R, R);
    const cache = visiblePart(
      h,
      S + c.cacheOrigin,
      S + c.remainingCacheExtent,
      c.remainingCacheExtent,
    );
    return {
      childExtent: h,
      scrollExtent: h,
      paintExtent: paint,
      layoutExtent: paint,
      maxPaintExtent: h,
      hitTestExtent: paint,
      cacheExtent: cache,
      visible: paint > 0,
      hasVisualOverflow: h > R || S > 0,
    };
  }
  const e = s < c.viewportExtent ? Math.max(0, R - s) : 0;
  const scroll = R - Math.min(c.overlap, 0);
  return {
    childExtent: null,
    scrollExtent: scroll,
    paintExtent: e,
    layoutExtent: e,
    maxPaintExtent: e,
    hitTestExtent: e,
    cacheExtent: e,
    visible: e > 0,
    hasVisualOverflow: scroll > R || S > 0,
  };
}

/**
 * The minimum height of the child when the content before it is `preceding` high: the room left
 * of the viewport at offset 0, the same at every scroll offset.
 */
export function fillRemainingMinExtent(viewportExtent: number, preceding: number): number {
  const geometry = fillRemainingGeometry(
    {
      viewportExtent,
      remainingPaintExtent: Math.max(0, viewportExtent - preceding),
      overlap: 0,
      scrollOffset: 0,
      controllerOffset: 0,
      cacheOrigin: 0,
      remainingCacheExtent: Math.max(0, viewportExtent - preceding),
    },
    { naturalExtent: 0 },
  );
  return geometry.childExtent ?? 0;
}

/** The viewport height of the enclosing scroll view, given by `FillRemainingViewport`. */
const ViewportContext = createContext<number | null>(null);

/** Wrap a scroll view's content owner with the viewport's height (from the scroll view's onLayout). */
export function FillRemainingViewport({
  height,
  children,
}: {
  height: number;
  children: React.ReactNode;
}): React.JSX.Element {
  return <ViewportContext.Provider value={height}>{children}</ViewportContext.Provider>;
}

/** Measures a scroll view's height for `FillRemainingViewport`. */
export function useViewportHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  return [height, (event) => setHeight(event.nativeEvent.layout.height)];
}

export type SliverFillRemainingBoxAdapterProps = {
  children: React.ReactNode;
  /** The viewport height; read from `FillRemainingViewport` when not given. */
  viewportHeight?: number;
  /** The height of the content before this element; measured from its own position when not given. */
  precedingExtent?: number;
  testID?: string;
};

/**
 * Placed last in a scroll view's content, it makes its child at least as tall as the viewport
 * left below what comes before it; a taller child keeps its own height. Measured from its own
 * offset in the content, so it must be a direct child of the scroll content (or be given
 * `precedingExtent`).
 */
export function SliverFillRemainingBoxAdapter({
  children,
  viewportHeight,
  precedingExtent,
  testID,
}: SliverFillRemainingBoxAdapterProps): React.JSX.Element {
  const contextHeight = useContext(ViewportContext);
  const [measuredTop, setMeasuredTop] = useState(0);
  const viewport = viewportHeight ?? contextHeight ?? 0;
  const preceding = precedingExtent ?? measuredTop;
  const minHeight = fillRemainingMinExtent(viewport, preceding);
  return (
    <View
      testID={testID}
      style={{ minHeight, flexDirection: 'column' }}
      onLayout={(event) => setMeasuredTop(event.nativeEvent.layout.y)}
    >
      {children}
    </View>
  );
}
