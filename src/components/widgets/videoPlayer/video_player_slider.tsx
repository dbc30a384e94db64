/*
 * Shows playback progress and lets the user drag to a new position. The thumb follows the
 * controller until a touch begins, then follows the finger, and the player is asked to seek only
 * on release. Touches are ignored until the video is ready. Holding stops the controls' hide
 * timer, and letting go starts it again.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../../foundation/widgets/app_text';
import { useValues } from '../../../theme/theme_provider';
import { useControllerWidget } from './controller_widget';
import { formatVideoTime, sliderPosition, sliderValue } from './video_time';

export type VideoPlayerSliderProps = {
  /** Restarts the controls' hide timer. */
  onTimer: () => void;
  /** Stops the controls' hide timer while the thumb is held. */
  onHold: () => void;
};

/**
 * The thumb's radius, so the drawn circle is 14 across.
 */
const THUMB = 7;

/** The progress slider, 0 to 100 in 100 steps; the thumb's time shows above it while dragged. */
export function VideoPlayerSlider({ onTimer, onHold }: VideoPlayerSliderProps): React.JSX.Element {
  const values = useValues();
  const { controller, videoInit } = useControllerWidget();
  const [dragging, setDragging] = useState(false);
  const [dragValue, setDragValue] = useState(0);
  // Kept in a ref because only the touch handlers need it, so a new width causes no redraw.
  const width = useRef(0);
  const durationMs = controller?.value.durationMs ?? 0;

  // The held value hides the player's progress, so time updates cannot pull the thumb from the
  // finger.
  let value = dragValue;
  if (!dragging)
    value = videoInit && controller ? sliderValue(controller.value.positionMs, durationMs) : 0;

  // Turns a touch into a whole step: x = 50 on a width of 200 gives 25. Positions outside the
  // track are held at 0 or 100, and an unmeasured track gives 0 instead of dividing by zero.
  const valueAt = (event: GestureResponderEvent): number => {
    if (width.current <= 0) return 0;
    const ratio = Math.min(Math.max(event.nativeEvent.locationX / width.current, 0), 1);
    return Math.round(ratio * 100);
  };
  const onLayout = (event: LayoutChangeEvent): void => {
    width.current = event.nativeEvent.layout.width;
  };

  const onChangeStart = (event: GestureResponderEvent): void => {
    if (!videoInit) return;
    onHold();
    setDragging(true);
    setDragValue(valueAt(event));
  };
  const onChanged = (event: GestureResponderEvent): void => {
    if (!videoInit) return;
    onHold();
    setDragValue(valueAt(event));
  };
  const onChangeEnd = (event: GestureResponderEvent): void => {
    if (!videoInit) return;
    // The release point itself decides the target, not the last move. Step 50 of a 100,000 ms
    // video seeks to 50,000 ms.
    const end = valueAt(event);
    onTimer();
    setDragging(false);
    setDragValue(end);
    void controller?.seekTo(sliderPosition(end, durationMs));
  };

  // The view claims the touch and refuses to hand it over, so a drag is not cut short by a parent
  // asking for it. The inner views ignore touches, which keeps locationX relative to the whole
  // slider.
  return (
    <View
      testID="videoSlider"
      style={styles.slider}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onChangeStart}
      onResponderMove={onChanged}
      onResponderRelease={onChangeEnd}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value) }}
    >
      <View pointerEvents="none" style={styles.track}>
        <View
          style={[
            styles.active,
            { width: `${value}%`, backgroundColor: values.c_blue_background_ff },
          ]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: `${value}%`, backgroundColor: values.c_blue_background_ff }]}
      />
      {dragging ? (
        <View pointerEvents="none" style={[styles.label, { left: `${value}%` }]}>
          <Text testID="videoSliderLabel" style={styles.labelText}>
            {formatVideoTime(sliderPosition(value, durationMs))}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Negative margins of half the width centre the thumb and the label on their percentage. The
 * thumb's top of 20 minus 7 puts its middle at half the 40 high slider, and the label's bottom of
 * 34 lifts it clear above the thumb.
 */
const styles = StyleSheet.create({
  slider: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: 10 },
  track: { height: 2, backgroundColor: '#FFFFFF', borderRadius: 1, overflow: 'hidden' },
  active: { height: 2 },
  thumb: {
    position: 'absolute',
    width: THUMB * 2,
    height: THUMB * 2,
    borderRadius: THUMB,
    marginLeft: -THUMB,
    top: 20 - THUMB,
  },
  label: {
    position: 'absolute',
    bottom: 34,
    marginLeft: -22,
    width: 44,
    alignItems: 'center',
    backgroundColor: '#000000B3',
    borderRadius: 4,
  },
  labelText: { color: '#FFFFFF', fontSize: 11 },
});
