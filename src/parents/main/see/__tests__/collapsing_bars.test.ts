import { PixelRatio } from 'react-native';

import { CollapsingBars } from '../view/collapsing_bars';
import { CUSTOM_TABBAR_HEIGHT } from '../view/custom_tabbar_widget';
import { seeHeaderMetrics } from '../view/see_page';

// The see tab on a phone 390 wide: the cover bar 390 × 160 / 375 + 28 = 194.4 (194.5 on device
// pixels) collapsing to the rank header's 112; the grid's bar ((390 − 36) / 2 × 60 / 170 + 12)
// × 2 + 28 = 176.9 (177 with the cell on device pixels, 62.5) collapsing to 166.
const phone = new CollapsingBars([
  { expandedHeight: 194.5, collapsedHeight: 112 },
  { expandedHeight: 177, collapsedHeight: 166 },
]);

describe('CollapsingBars', () => {
  it('adds the bars up: full height, collapsed height, range', () => {
    expect(phone.height).toBe(371.5);
    expect(phone.collapsedHeight).toBe(278);
    expect(phone.collapseRange).toBe(93.5);
    expect([phone.top(0), phone.top(1)]).toEqual([0, 194.5]);
  });

  // offset → [cover bar's height, grid bar's height, where the grid bar shows, the cover bar's
  // shift back down]
  it.each([
    [0, 194.5, 177, 194.5, 0],
    [40, 154.5, 177, 154.5, 0],
    [82.5, 112, 177, 112, 0],
    [88, 112, 171.5, 112, 5.5],
    [93.5, 112, 166, 112, 11],
    [400, 112, 166, 112, 11],
    [-30, 194.5, 177, 194.5, 0],
  ])(
    'pushed up by %d: cover bar %d high, grid bar %d from %d, cover shifted %d',
    (offset, cover, gridBar, gridTop, shift) => {
      expect(phone.extent(0, offset)).toBe(cover);
      expect(phone.extent(1, offset)).toBe(gridBar);
      expect(phone.visibleTop(1, offset)).toBe(gridTop);
      expect(phone.pinShift(0, offset)).toBe(shift);
      expect(phone.pinShift(1, offset)).toBe(0);
    },
  );

  it('moves each bar so that its visible part starts where the bars above it end', () => {
    for (const offset of [0, 10, 82.5, 85, 93.5]) {
      for (const i of [0, 1]) {
        // The whole header goes up by the offset; the bar comes back down by its shift; its
        // content goes up by its own collapse, whose top part is hidden under the bar above.
        const contentTop = phone.top(i) - offset + phone.pinShift(i, offset);
        expect(contentTop + phone.collapsed(i, offset)).toBeCloseTo(phone.visibleTop(i, offset));
      }
    }
  });

  it('gives the shift as points over the header translation', () => {
    expect(phone.pinShiftPoints(0)).toEqual({
      inputRange: [-93.5, -82.5, 0],
      outputRange: [11, 0, 0],
    });
    expect(phone.pinShiftPoints(1)).toEqual({ inputRange: [-1, 0], outputRange: [0, 0] });
    const firstStill = new CollapsingBars([
      { expandedHeight: 50, collapsedHeight: 50 },
      { expandedHeight: 100, collapsedHeight: 60 },
    ]);
    expect(firstStill.pinShiftPoints(0)).toEqual({ inputRange: [-40, 0], outputRange: [40, 0] });
  });

  it('a bar expanded to less than its collapsed height keeps the collapsed one', () => {
    const narrow = new CollapsingBars([
      { expandedHeight: 180, collapsedHeight: 112 },
      { expandedHeight: 150, collapsedHeight: 166 },
    ]);
    expect(narrow.maxExtent(1)).toBe(166);
    expect(narrow.height).toBe(346);
    expect(narrow.collapseRange).toBe(68);
    expect(narrow.extent(1, 100)).toBe(166);
    expect(narrow.pinShift(0, 100)).toBe(0);
  });
});

describe('the see tab header', () => {
  it('on a phone 390 wide at scale 2', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const m = seeHeaderMetrics(390);
    expect([m.coverBar, m.cell, m.grid, m.gridBar]).toEqual([194.5, 62.5, 137, 177]);
    expect([m.height, m.collapseRange, m.bars.collapsedHeight]).toEqual([371.5, 93.5, 278]);
    // The tiles end 145 into the grid's bar, 134 once it has collapsed to 166: the tab bar at its
    // bottom covers none of them either way.
    const tilesEnd = 8 + m.grid;
    expect(tilesEnd).toBe(145);
    expect(tilesEnd - m.bars.collapsed(1, m.collapseRange)).toBe(134);
    expect(CUSTOM_TABBAR_HEIGHT).toBeLessThanOrEqual(177 - 145);
    expect(CUSTOM_TABBAR_HEIGHT).toBeGreaterThanOrEqual(30);
  });
});
