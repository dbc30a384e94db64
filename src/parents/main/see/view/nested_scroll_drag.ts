import type { NestedInnerController } from './center_primary_controller';

/** Runs a callback at the next frame; `cancel` takes a request back. */
export type FrameClock = {
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
};

const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/** Share of the fling's speed kept per millisecond (the platforms' usual deceleration). */
const DECELERATION = 0.998;
/** Slower than this (px/s) a release is no fling, and a fling stops. */
const MIN_FLING_SPEED = 50;
/** Longest step a fling takes at once, so a stalled frame does not throw the list far. */
const MAX_STEP_MS = 48;

/**
 * Moves the nested view's attached list for a wheel turn or a drag that began on a part drawn over
 * it (the header, a pinned strip), and carries a released drag on as a fling that slows down.
 * The list moves the header as it scrolls, so the header collapses first and the rows follow.
 */
export class NestedScrollDrag {
  private lastDy = 0;
  private frame: number | null = null;

  constructor(
    private readonly inner: NestedInnerController,
    private readonly clock: FrameClock = animationFrames,
  ) {}

  get isFlinging(): boolean {
    return this.frame !== null;
  }

  /** A wheel turn: positive `deltaY` scrolls the content up. */
  wheel(deltaY: number): void {
    this.stop();
    this.inner.scrollBy(deltaY);
  }

  /** A finger (or the mouse button) went down and started to move. */
  start(): void {
    this.stop();
    this.lastDy = 0;
  }

  /** The drag's distance from where it began; downwards positive, as the finger goes. */
  move(dy: number): void {
    this.inner.scrollBy(this.lastDy - dy);
    this.lastDy = dy;
  }

  /** Let go with `vy` (px/ms, downwards positive): a fast release flings the list on. */
  end(vy: number): void {
    let speed = -vy * 1000;
    if (Math.abs(speed) < MIN_FLING_SPEED) return;
    let last: number | null = null;
    let expected = this.inner.offset;
    const step = (time: number) => {
      this.frame = null;
      // The list was moved by something else meanwhile (the user's own scroll): the fling ends.
      if (Math.abs(this.inner.offset - expected) > 1) return;
      const dt = last === null ? 16 : Math.min(Math.max(time - last, 0), MAX_STEP_MS);
      last = time;
      const moved = this.inner.scrollBy((speed * dt) / 1000);
      expected = this.inner.offset;
      speed *= DECELERATION ** dt;
      if (moved === 0 || Math.abs(speed) < MIN_FLING_SPEED) return;
      this.frame = this.clock.request(step);
    };
    this.frame = this.clock.request(step);
  }

  /** Stops a running fling. */
  stop(): void {
    if (this.frame === null) return;
    this.clock.cancel(this.frame);
    this.frame = null;
  }
}
