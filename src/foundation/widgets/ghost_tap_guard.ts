import { Platform } from 'react-native';

/**
 * In a browser a page, a sheet, a dialog or the coin goes the moment its button is pressed, with
 * no transition to wait for: the second tap of a quick double tap then lands on whatever lay
 * beneath (a row of the page below, another button at the same place) and acts there. The phones'
 * own transitions swallow such a tap; this guard does the same on web.
 *
 * A tap is dropped, with every event that belongs to it, when it starts within `GHOST_TAP_MS` of
 * the previous tap and near it, on something other than what that tap pressed (that is gone, or
 * covered by what came). A double tap on one and the same control passes.
 */
export const GHOST_TAP_MS = 350;
/** How far apart (px) two taps still count as one place. */
export const GHOST_TAP_SLOP = 30;

type TapStart = { time: number; x: number; y: number; target: Element };

/** What the guard needs of the page's elements, so the rule can be tested without a browser. */
export type TapTarget = { isConnected: boolean; contains(other: TapTarget | null): boolean };

/** Whether a tap at (`x`, `y`) on `target` at `time` is the ghost of `previous`. */
export function isGhostTap(
  previous: { time: number; x: number; y: number; target: TapTarget } | null,
  tap: { time: number; x: number; y: number; target: TapTarget },
): boolean {
  if (!previous) return false;
  if (tap.time - previous.time >= GHOST_TAP_MS) return false;
  if (Math.hypot(tap.x - previous.x, tap.y - previous.y) > GHOST_TAP_SLOP) return false;
  const pressed = previous.target;
  const sameControl =
    pressed.isConnected && (pressed.contains(tap.target) || tap.target.contains(pressed));
  return !sameControl;
}

/** The events a dropped tap would go on with, until its click. */
const FOLLOWERS = [
  'touchstart',
  'mousedown',
  'pointermove',
  'touchmove',
  'mousemove',
  'pointerup',
  'touchend',
  'mouseup',
  'click',
  'contextmenu',
] as const;

/** A dropped tap's events are dropped at most this long after it started. */
const DROP_MS = 1000;

/** Starts the guard on web (nothing elsewhere); gives back its stop. */
export function installGhostTapGuard(): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => {};
  let previous: TapStart | null = null;
  let droppingUntil = 0;

  const swallow = (event: Event) => {
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  const onPointerDown = (event: PointerEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    const tap = { time: event.timeStamp, x: event.clientX, y: event.clientY, target };
    if (isGhostTap(previous, tap)) {
      droppingUntil = event.timeStamp + DROP_MS;
      swallow(event);
      return;
    }
    droppingUntil = 0;
    previous = tap;
  };
  const onFollower = (event: Event) => {
    if (event.timeStamp > droppingUntil) return;
    swallow(event);
    if (event.type === 'click') droppingUntil = 0;
  };

  // Not passive: dropping a touch has to stop the mouse events and the click that follow it.
  const options = { capture: true, passive: false };
  window.addEventListener('pointerdown', onPointerDown, options);
  for (const type of FOLLOWERS) window.addEventListener(type, onFollower, options);
  return () => {
    window.removeEventListener('pointerdown', onPointerDown, options);
    for (const type of FOLLOWERS) window.removeEventListener(type, onFollower, options);
  };
}
