/*
 * Draws the touch layer over the video and decides when its controls are visible. A press waits
 * out the double-tap window, then either shows the controls and starts the hide timer or fades
 * them out. Hiding has two stages: the opacities drop first, and a second timer later takes the
 * bar out of the layout. Play state is read from the shared controller at each render, while the
 * displayed times are pushed in through the ref handle. The slider gets two callbacks to hold or
 * restart the hide timer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../foundation/widgets/app_text';
import { ComponentImages } from '../parent_images';
import { useControllerWidget } from './controller_widget';
import { VideoPlayerSlider } from './video_player_slider';
import { formatVideoTime } from './video_time';

/**
 * Both numbers are in milliseconds.
 */
export type VideoPlayerControlHandle = {
  setPosition(args: { position: number; totalDuration: number }): void;
};

/** The controls stay this long after a tap, then fade out, then leave the layout. */
export const CONTROLS_VISIBLE_MS = 3000;
export const CONTROLS_FADE_MS = 300;
/**
 * Counted from the start of the fade, so it must stay above CONTROLS_FADE_MS or the bar would
 * vanish halfway through. Here 200 ms are to spare.
 */
export const CONTROLS_REMOVE_MS = 500;
/** A second tap within this time is a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Returns one Animated.Value for the component's whole life and animates it whenever the target
 * changes. A change during a fade stops the running animation, and the next continues from the
 * opacity reached.
 */
function useFade(target: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const shown = useRef(target);
  useEffect(() => {
    // Starts at its first target: only a change fades.
    if (shown.current === target) return;
    shown.current = target;
    const animation = Animated.timing(value, {
      toValue: target,
      duration: CONTROLS_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, value]);
  return value;
}

/**
 * The controls over the picture: the centre play/pause button and the bottom bar with the
 * slider and the times. A tap shows them for 3 s; a tap while shown hides them; a double tap
 * plays or pauses.
 */
export const VideoPlayerControl = forwardRef<VideoPlayerControlHandle>(
  function VideoPlayerControl(_props, ref) {
    const { controller, videoInit } = useControllerWidget();
    const [position, setPositionMs] = useState(0);
    const [totalDuration, setTotalDuration] = useState(0);
    const [hidden, setHidden] = useState(true);
    const [centreOpacity, setCentreOpacity] = useState(0);
    // Starts at 1 although the bar is hidden, so its first appearance is immediate. After a
    // fade-out it is 0, and later appearances fade in.
    const [bottomOpacity, setBottomOpacity] = useState(1);
    const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const removeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

    // Rebuilt at each render, which is harmless because it only calls state setters.
    useImperativeHandle(ref, () => ({
      setPosition: ({ position: p, totalDuration: d }) => {
        setPositionMs(p);
        setTotalDuration(d);
      },
    }));

    const clear = (timer: { current: ReturnType<typeof setTimeout> | null }): void => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };

    // Stops the timers at unmount, so none sets state afterwards. The first render's clear can be
    // used because it touches nothing but the refs passed to it.
    useEffect(
      () => () => {
        clear(hideTimer);
        clear(removeTimer);
        clear(tapTimer);
      },
      [],
    );

    // The hidden flag stays false until the removal timer fires, which keeps the bar mounted while
    // it fades. Calling this again restarts that wait.
    const fadeOut = (): void => {
      setCentreOpacity(0);
      setBottomOpacity(0);
      clear(removeTimer);
      removeTimer.current = setTimeout(() => {
        removeTimer.current = null;
        setHidden(true);
      }, CONTROLS_REMOVE_MS);
    };

    const cancelHideTimer = (): void => clear(hideTimer);

    const startPlayControlTimer = (): void => {
      clear(hideTimer);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        fadeOut();
      }, CONTROLS_VISIBLE_MS);
    };

    const togglePlayControl = (): void => {
      // A tap during the fade still finds hidden false, so it takes the hiding branch.
      if (hidden) {
        clear(removeTimer);
        setHidden(false);
        setCentreOpacity(1);
        setBottomOpacity(1);
        startPlayControlTimer();
      } else {
        cancelHideTimer();
        fadeOut();
      }
    };

    // Shared by the centre button, the bar button and the double tap. It leaves hidden alone, so a
    // double tap does not bring up the controls, but it restarts the 3 s for controls already
    // shown.
    const playOrPause = (): void => {
      if (!videoInit || !controller) return;
      if (controller.value.isPlaying) void controller.pause();
      else void controller.play();
      startPlayControlTimer();
    };

    // Taps at 0 and 200 ms toggle play. Taps at 0 and 400 ms are two single ones: the first acts
    // at 300 ms, the second at 700.
    const onLayerPress = (): void => {
      if (tapTimer.current) {
        clear(tapTimer);
        playOrPause();
        return;
      }
      tapTimer.current = setTimeout(() => {
        tapTimer.current = null;
        togglePlayControl();
      }, DOUBLE_TAP_MS);
    };

    const playingNow = videoInit && controller?.value.isPlaying === true;
    // While paused or not ready the centre button stays, at full opacity. While playing it comes
    // and goes with the controls.
    const centreShown = !playingNow || !hidden;
    const centre = useFade(playingNow ? centreOpacity : 1);
    const bottom = useFade(bottomOpacity);

    // Three bands of equal height: an empty one on top balances the bottom one, so the button sits
    // in the true middle. The inner buttons take their own presses, which therefore do not count
    // as taps on the layer.
    return (
      <Pressable testID="videoControls" style={StyleSheet.absoluteFill} onPress={onLayerPress}>
        <View style={styles.band} />
        <View style={[styles.band, styles.centred]}>
          {centreShown ? (
            <Animated.View style={{ opacity: centre }}>
              <Pressable testID="videoCentreButton" onPress={playOrPause}>
                <Image
                  testID={playingNow ? 'videoCentrePause' : 'videoCentrePlay'}
                  source={playingNow ? ComponentImages.videoPause : ComponentImages.videoPlay}
                  style={styles.centreIcon}
                />
              </Pressable>
            </Animated.View>
          ) : null}
        </View>
        <View style={[styles.band, styles.bottomBand]}>
          {hidden ? null : (
            <Animated.View testID="videoBottomBar" style={[styles.bar, { opacity: bottom }]}>
              <LinearGradient
                testID="videoBottomBarGradient"
                colors={BOTTOM_BAR_GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 0, y: 1 }}
                style={StyleSheet.absoluteFill}
                pointerEvents="none"
              />
              <Pressable testID="videoBarPlayPause" onPress={playOrPause} style={styles.icon}>
                <Text style={styles.iconText}>{controller?.value.isPlaying ? '❚❚' : '▶'}</Text>
              </Pressable>
              <VideoPlayerSlider onTimer={startPlayControlTimer} onHold={cancelHideTimer} />
              <Text testID="videoTime" style={styles.time}>
                {`${formatVideoTime(position)}/${formatVideoTime(totalDuration)}`}
              </Text>
            </Animated.View>
          )}
        </View>
      </Pressable>
    );
  },
);

/** The centre play/pause picture's side. */
const CENTRE_ICON_SIZE = 50;

/** The bottom bar's shade, top to bottom: black at 10 % above, 70 % below. */
export const BOTTOM_BAR_GRADIENT = ['#00000019', '#000000B2'] as const;

const styles = StyleSheet.create({
  band: { flex: 1 },
  centreIcon: { width: CENTRE_ICON_SIZE, height: CENTRE_ICON_SIZE },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bottomBand: { justifyContent: 'flex-end' },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  iconText: { color: '#FFFFFF', fontSize: 18 },
  time: { color: '#FFFFFF', marginHorizontal: 10, fontSize: 12 },
});
