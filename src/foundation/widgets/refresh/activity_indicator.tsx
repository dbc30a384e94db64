import React, { useEffect, useState } from 'react';
import { type ColorValue, StyleSheet, useColorScheme, View } from 'react-native';

const TICKS = 12;
/** Alpha of each tick, from the brightest one backwards along the trail. */
const TICK_ALPHAS = [147, 131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47] as const;
const TURN_MS = 1000;

export type SpinnerIndicatorProps = {
  radius?: number;
  color?: ColorValue;
};

/** Alpha of tick `i` (tick 0 points to 9 o'clock, then one step counter-clockwise each). */
export function tickAlpha(i: number, activeTick: number): number {
  return TICK_ALPHAS[(i + activeTick) % TICKS] ?? TICK_ALPHAS[TICKS - 1];
}

/** Twelve ticks around a centre whose bright end turns clockwise once a second. */
export function SpinnerIndicator({ radius = 10, color }: SpinnerIndicatorProps): React.JSX.Element {
  const scheme = useColorScheme();
  const tickColor = color ?? (scheme === 'dark' ? '#EBEBF5' : '#3C3C44');
  const [activeTick, setActiveTick] = useState(0);

  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      const turn = ((Date.now() - started) % TURN_MS) / TURN_MS;
      setActiveTick(Math.floor(turn * TICKS));
    }, TURN_MS / TICKS);
    return () => clearInterval(timer);
  }, []);

  const size = radius * 2;
  const thickness = radius / 5;
  return (
    <View style={{ width: size, height: size }} testID="spinnerIndicator">
      {Array.from({ length: TICKS }, (_, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(-360 / TICKS) * i}deg` }] }]}
        >
          <View
            testID={`spinnerTick${i}`}
            style={{
              position: 'absolute',
              left: 0,
              top: radius - thickness / 2,
              width: radius / 2,
              height: thickness,
              borderRadius: radius / 10,
              backgroundColor: tickColor,
              opacity: tickAlpha(i, activeTick) / 255,
            }}
          />
        </View>
      ))}
    </View>
  );
}
