import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** How far a finger may travel and still count as a tap, in logical pixels. */
export const TAP_SLOP = 10;

/** Whether a touch landed in a text field (in a browser the target is the element touched). */
export function isTextInputTarget(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null;
  if (!element || typeof element.closest !== 'function') return false;
  return element.closest('input, textarea, [contenteditable="true"]') != null;
}

type Handlers = Pick<
  GestureResponderHandlers,
  | 'onStartShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

/**
 * Responder handlers that call `onTap` for a tap that no control took: a button, a field or a
 * scroll view claims its own touches first, so touching a field, starting a scroll or moving
 * the finger never counts.
 */
export function tapOutsideInputs(onTap: () => void): Handlers {
  let start: { x: number; y: number } | null = null;
  const movedFar = (e: GestureResponderEvent): boolean =>
    start === null ||
    Math.abs(e.nativeEvent.pageX - start.x) > TAP_SLOP ||
    Math.abs(e.nativeEvent.pageY - start.y) > TAP_SLOP;
  return {
    // Asked without an event by some callers; a touch of unknown target counts as outside.
    onStartShouldSetResponder: (e) => !isTextInputTarget(e?.nativeEvent?.target),
    onResponderGrant: (e) => {
      start = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    },
    onResponderMove: (e) => {
      if (movedFar(e)) start = null;
    },
    onResponderRelease: (e) => {
      const isTap = !movedFar(e);
      start = null;
      if (isTap) onTap();
    },
    onResponderTerminate: () => {
      start = null;
    },
    onResponderTerminationRequest: () => true,
  };
}
