import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** How long a page takes to fade out before it goes. */
export const LEAVE_FADE_MS = 200;

export type LeaveFade = {
  /** The page's opacity: 1, then down to 0 while it leaves. */
  readonly opacity: Animated.Value;
  /** Whether `leave` has been asked for. */
  isLeaving(): boolean;
  /** Fades the page out, then runs `then` (the pop); only the first call counts. */
  leave(then: () => void): void;
};

/**
 * A page that fades out before it goes, as a phone's transition does, and meanwhile still takes
 * the taps that land on it: the second tap of a double tap on its last button reaches this page,
 * not the page it uncovers or the page that replaces it. A page that goes another way during the
 * fade (a session end) runs nothing.
 */
export function useLeaveFade(durationMs: number = LEAVE_FADE_MS): LeaveFade {
  const [opacity] = useState(() => new Animated.Value(1));
  const isLeaving = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const leave = useCallback(
    (then: () => void) => {
      if (isLeaving.current) return;
      isLeaving.current = true;
      Animated.timing(opacity, { toValue: 0, duration: durationMs, useNativeDriver: false }).start(
        () => {
          if (isMounted.current) then();
        },
      );
    },
    [opacity, durationMs],
  );
  return useMemo(() => ({ opacity, isLeaving: () => isLeaving.current, leave }), [opacity, leave]);
}
