/**
 * The count of a send-code button. The remaining time is read from the end time rather than
 * counted down tick by tick, so it stays right when timers stall while the app is in the
 * background and when the app comes back.
 */
export class CountdownClock {
  remainingSeconds = 0;
  /** True until the first countdown starts. */
  isFirst = true;
  private endsAt: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onChange: () => void,
    private readonly onFinish: () => void,
  ) {}

  get isCounting(): boolean {
    return this.remainingSeconds > 0;
  }

  /** Starts a countdown of `seconds` unless one is still counting. */
  begin(seconds: number): void {
    if (this.remainingSeconds !== 0) return;
    this.remainingSeconds = seconds;
    this.isFirst = false;
    // The previous countdown's last second: it ends here, without its onFinish.
    this.cancelTimer();
    this.endsAt = Date.now() + seconds * 1000;
    this.startCountdownTimer();
    this.onChange();
  }

  /** Once a second: the count from the clock; the tick after it reached 0 finishes. */
  tick(): void {
    if (this.remainingSeconds > 0) {
      this.remainingSeconds = this.secondsLeft();
      this.onChange();
      return;
    }
    this.endsAt = null;
    this.cancelTimer();
    this.onFinish();
  }

  /** The app is in the foreground again: show what is left now, not at the next tick. */
  resume(): void {
    if (this.remainingSeconds === 0 || this.endsAt === null) return;
    this.remainingSeconds = this.secondsLeft();
    this.onChange();
  }

  /** The view is on screen (again): keep ticking if a countdown is under way. */
  attach(): void {
    if (this.endsAt !== null && this.timer === null) this.startCountdownTimer();
  }

  detach(): void {
    this.cancelTimer();
  }

  startCountdownTimer(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private secondsLeft(): number {
    // Ticks land on whole seconds from the start; rounding absorbs a late or early timer.
    return Math.max(0, Math.round(((this.endsAt ?? 0) - Date.now()) / 1000));
  }
}

/** Minutes (modulo 60) and seconds, two digits each: 180 → "03:00". */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60) % 60;
  const secs = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(secs).padStart(2, '0')}`;
}
