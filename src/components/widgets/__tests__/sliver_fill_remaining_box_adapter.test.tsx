/*
 * Checks how the last part of a scroll view is stretched to fill the room left below the content
 * before it. The geometry function is fed constraints built for a given scroll offset, with 300 of
 * content in front and a viewport of 800. The component is checked once through a layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  fillRemainingGeometry,
  fillRemainingMinExtent,
  SliverFillRemainingBoxAdapter,
  type FillConstraints,
} from '../sliver_fill_remaining_box_adapter';

const V = 800;
/** The element's constraints with 300 of content before it, at scroll offset `s`. */
function at(s: number): FillConstraints {
  // What the content in front still takes of the viewport. At offset 50 it is 250, leaving 550 to
  // paint; at -50 it is 350, leaving 450.
  const leading = 300 - s;
  return {
    viewportExtent: V,
    remainingPaintExtent: Math.max(0, Math.min(V, V - leading)),
    overlap: s < 0 ? s : 0,
    scrollOffset: Math.max(0, -leading),
    controllerOffset: s,
    cacheOrigin: 0,
    remainingCacheExtent: Math.max(0, V - leading),
  };
}

describe('fill-remaining geometry', () => {
  it('stretches a short child to the room below what precedes it', () => {
    const g = fillRemainingGeometry(at(0), { naturalExtent: 100 });
    // 800 less the 300 in front is 500, so the child of 100 grows to that.
    expect(g.childExtent).toBe(500);
    expect(g.scrollExtent + 300).toBe(800);
    expect(g.paintExtent).toBe(500);
    expect(g.hasVisualOverflow).toBe(false);
  });

  it('keeps a taller child at its own height while the view scrolls', () => {
    // 600 exceeds the 500 of room, so the child keeps its height and the total stays 900 at these
    // offsets; a changing total would shift the scroll range during a scroll.
    for (const s of [0, 50, 100]) {
      const g = fillRemainingGeometry(at(s), { naturalExtent: 600 });
      expect(g.childExtent).toBe(600);
      expect(g.scrollExtent + 300).toBe(900);
    }
  });

  it('keeps the stretched height while bouncing past the start', () => {
    // Only 450 is left to paint here, so the pull of 50 has to be added back to keep the height at
    // 500.
    expect(fillRemainingGeometry(at(-50), { naturalExtent: 100 }).childExtent).toBe(500);
  });

  it('never stretches a child taller than the viewport', () => {
    expect(fillRemainingGeometry(at(0), { naturalExtent: 1200 }).childExtent).toBe(1200);
  });

  it('lays the child out with the minimum it computed', () => {
    // Returning one more than the minimum shows that the extent comes from the measured child and
    // not from the minimum itself.
    const sizeChild = jest.fn((min: number) => min + 1);
    expect(fillRemainingGeometry(at(0), { naturalExtent: 100, sizeChild }).childExtent).toBe(501);
    expect(sizeChild).toHaveBeenCalledWith(500);
  });

  it('without a child paints the same rest while bouncing, and scrolls by the pull', () => {
    expect(fillRemainingGeometry(at(0), null).paintExtent).toBe(500);
    const g = fillRemainingGeometry(at(-50), null);
    expect(g.paintExtent).toBe(500);
    expect(g.scrollExtent).toBe(500);
    // The 500 painted is more than the 450 remaining at this offset.
    expect(g.hasVisualOverflow).toBe(true);
  });

  it('gives the element its minimum from the viewport and what precedes it', () => {
    expect(fillRemainingMinExtent(800, 300)).toBe(500);
    // Content of 900 already overfills the viewport, and the result stops at 0 instead of turning
    // negative.
    expect(fillRemainingMinExtent(800, 900)).toBe(0);
  });
});

describe('SliverFillRemainingBoxAdapter', () => {
  it('takes its minimum height from its own offset in the content', () => {
    render(
      <SliverFillRemainingBoxAdapter testID="fill" viewportHeight={800}>
        {null}
      </SliverFillRemainingBoxAdapter>,
    );
    // The test renderer does no layout, so the position is sent by hand: 800 less a `y` of 300
    // gives 500.
    fireEvent(screen.getByTestId('fill'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 300, width: 375, height: 0 } },
    });
    expect(screen.getByTestId('fill')).toHaveStyle({ minHeight: 500 });
  });
});
