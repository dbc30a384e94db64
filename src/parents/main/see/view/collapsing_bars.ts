/*
 * The bars of a collapsing header, stacked top to bottom. As the header is pushed up, the top bar
 * shrinks first, down to its collapsed height, then the next one; a collapsed bar stays pinned
 * where it stands. A bar's content moves up with its own collapse (the part that no longer fits
 * slides under the bar above), so its bottom part stays at its bottom edge.
 *
 * Plain arithmetic, so the rules can be tested without a screen. The header's whole shift comes
 * from the attached list (`NestedInnerController.headerOffset`, 0 to `collapseRange`); the view
 * pushes the whole header up by it and moves each bar back down by `pinShift`.
 */

export type CollapsingBar = {
  /** The height the bar takes when the header is fully shown. */
  expandedHeight: number;
  /** The height the bar keeps once collapsed. */
  collapsedHeight: number;
};

/** Points of a piecewise linear map, in the form `Animated.Value.interpolate` takes. */
export type LinearPoints = { inputRange: number[]; outputRange: number[] };

const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);
const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

export class CollapsingBars {
  private readonly maxima: readonly number[];
  private readonly ranges: readonly number[];

  constructor(readonly bars: readonly CollapsingBar[]) {
    // A bar never drawn smaller than its collapsed height: one whose expanded height is less
    // does not collapse at all.
    this.maxima = bars.map((bar) => Math.max(bar.expandedHeight, bar.collapsedHeight));
    this.ranges = bars.map((bar, i) => this.maxima[i]! - bar.collapsedHeight);
  }

  /** The header's full height. */
  get height(): number {
    return sum(this.maxima);
  }

  /** The header's height once every bar has collapsed. */
  get collapsedHeight(): number {
    return sum(this.bars.map((bar) => bar.collapsedHeight));
  }

  /** How far the header can be pushed up. */
  get collapseRange(): number {
    return sum(this.ranges);
  }

  /** Bar `i`'s own height, as laid out in the header. */
  maxExtent(i: number): number {
    return this.maxima[i]!;
  }

  /** Where bar `i` starts in the fully shown header. */
  top(i: number): number {
    return sum(this.maxima.slice(0, i));
  }

  /** How much of bar `i`'s range a header pushed up by `offset` has used. */
  collapsed(i: number, offset: number): number {
    return clamp(offset - sum(this.ranges.slice(0, i)), 0, this.ranges[i]!);
  }

  /** Bar `i`'s visible height with the header pushed up by `offset`. */
  extent(i: number, offset: number): number {
    return this.maxima[i]! - this.collapsed(i, offset);
  }

  /** Where bar `i`'s visible part starts on screen, with the header pushed up by `offset`. */
  visibleTop(i: number, offset: number): number {
    return sum(this.maxima.slice(0, i).map((_, j) => this.extent(j, offset)));
  }

  /**
   * How far bar `i` is moved back down inside a header pushed up by `offset`: the collapse of
   * the bars below it, which shrink only after it has collapsed and so must not carry it along.
   */
  pinShift(i: number, offset: number): number {
    const before = sum(this.ranges.slice(0, i + 1));
    return clamp(offset - before, 0, sum(this.ranges.slice(i + 1)));
  }

  /**
   * `pinShift` of bar `i` as a map of the header's shift (minus the offset, as the header's
   * translation reads) to the bar's own translation.
   */
  pinShiftPoints(i: number): LinearPoints {
    const before = sum(this.ranges.slice(0, i + 1));
    const after = sum(this.ranges.slice(i + 1));
    if (after === 0) return { inputRange: [-1, 0], outputRange: [0, 0] };
    if (before === 0) return { inputRange: [-after, 0], outputRange: [after, 0] };
    return {
      inputRange: [-(before + after), -before, 0],
      outputRange: [after, 0, 0],
    };
  }
}
