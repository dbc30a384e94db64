import { Animated, Easing } from 'react-native';

import { REFRESH_EXTENT } from './defs';

const SHOW_MS = 1000;
const DISMISS_MS = 300;
const CANCEL_MS = 200;
/** Share of the full height past which a release refreshes: 36 of 60 px. */
const ARMED_AT = 0.6;

/** The refresh header's extent as a value from 0 (hidden) to 1 (full height). */
export class PositionController {
  readonly maxExtent = REFRESH_EXTENT;
  /** Where the header rests while the reload runs, in logical pixels (the full height unless set). */
  restingExtent = REFRESH_EXTENT;
  readonly value = new Animated.Value(0);
  private current = 0;
  private running: Animated.CompositeAnimation | null = null;
  private readonly listenerId: string;

  constructor() {
    this.listenerId = this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  get position(): number {
    return this.current;
  }

  /** Follows the finger at once: the pull distance as a share of the full height. */
  update(dragOffset: number): void {
    this.stop();
    this.current = Math.min(Math.max(dragOffset / REFRESH_EXTENT, 0), 1);
    this.value.setValue(this.current);
  }

  isArmed(): boolean {
    return this.current > ARMED_AT;
  }

  /** Grows (or shrinks) to the resting extent; the reload does not wait for it. */
  show(): void {
    const resting = Math.min(Math.max(this.restingExtent / REFRESH_EXTENT, 0), 1);
    void this.animateTo(resting, SHOW_MS);
  }

  dismiss(): Promise<void> {
    return this.animateTo(0, DISMISS_MS);
  }

  cancel(): Promise<void> {
    return this.animateTo(0, CANCEL_MS);
  }

  dispose(): void {
    this.stop();
    this.value.removeListener(this.listenerId);
  }

  private stop(): void {
    this.running?.stop();
    this.running = null;
  }

  private animateTo(target: number, duration: number): Promise<void> {
    this.stop();
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    return new Promise((resolve) => {
      animation.start(() => {
        if (this.running === animation) this.running = null;
        resolve();
      });
    });
  }
}
