const two = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" of a duration in milliseconds; the hours are not shown. */
export function formatVideoTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

/** The slider's value (0 to 100) for a position in a video of `duration`; 0 for no duration. */
export function sliderValue(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return (Math.min(positionMs, durationMs) / durationMs) * 100;
}

/** The position, in whole milliseconds, that a slider value stands for. */
export function sliderPosition(value: number, durationMs: number): number {
  return Math.trunc((value / 100) * durationMs);
}
