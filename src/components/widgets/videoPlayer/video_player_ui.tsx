/*
 * Plays the video at one address in a box of a given size, with the app's own controls laid over
 * the picture. An effect tied to the address makes a controller, listens to it, starts the load,
 * and disposes of it when the address changes or the view goes away. The controls learn of changes
 * in two ways: through a context value renewed with the controller, the loaded mark or a version
 * counter, and through a ref handle that takes the position directly while the video plays.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { VideoView } from 'expo-video';
import React, { useEffect, useId, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Logger } from '../../../foundation/util/logger';
import { Text } from '../../../foundation/widgets/app_text';
import { ControllerWidget, type ControllerWidgetValue } from './controller_widget';
import { VideoController } from './video_controller';
import { VideoPlayerControl, type VideoPlayerControlHandle } from './video_player_control';

export const VideoPlayerType = { network: 'network' } as const;
export type VideoPlayerType = (typeof VideoPlayerType)[keyof typeof VideoPlayerType];

export type VideoPlayerUIProps = {
  url: string | null | undefined;
  type: VideoPlayerType;
  width: number;
  height: number;
  /** Not shown. */
  title: string;
  /** Makes the player; tests hand in their own. */
  createController?: (url: string) => VideoController;
};

const NO_VIDEO_TEXT = '暂无视频信息';
const LOAD_ERROR_TEXT = '加载出错';

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The keep-screen-on switch, on while a player exists. */
function useKeepScreenOn(): void {
  // The id differs for each mounted player, so one player that unmounts releases its own hold on
  // the screen and not another's.
  const tag = `videoPlayer-${useId()}`;
  useEffect(() => {
    activateKeepAwakeAsync(tag).catch((error: unknown) =>
      Logger.print(`keep screen on failed: ${describe(error)}`),
    );
    return () => {
      deactivateKeepAwake(tag).catch(() => {});
    };
  }, [tag]);
}

/**
 * Plays one network video in a box of the given size with the app's own controls. It waits at
 * the start until play is pressed; the end rewinds it and leaves it paused. A new `url` loads
 * the new video; the same one is not loaded again.
 */
export function VideoPlayerUI({
  url,
  width,
  height,
  createController = (address) => new VideoController(address),
}: VideoPlayerUIProps): React.JSX.Element {
  useKeepScreenOn();
  const controlKey = useRef<VideoPlayerControlHandle | null>(null);
  const [controller, setController] = useState<VideoController | null>(null);
  const [videoInit, setVideoInit] = useState(false);
  const [videoError, setVideoError] = useState(false);
  // The controller keeps its identity while its value changes, so React would see nothing new.
  // Counting up at each notification renders this component again and renews the context value.
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  // The default factory is a new function on each render. Held in a ref, the latest one is at hand
  // without being a dependency of the effect below, which would otherwise reload the video on
  // every render.
  const factory = useRef(createController);
  factory.current = createController;

  // Loads the source whenever the address changes; the controller goes with the address.
  useEffect(() => {
    if (!url) return;
    const next = factory.current(url);
    // Belongs to this run of the effect alone; answers that arrive after the cleanup see false and
    // are dropped.
    let live = true;
    setController(next);
    setVideoInit(false);
    setVideoError(false);

    const onChange = (): void => {
      bump();
      const value = next.value;
      if (value.errorDescription !== null) {
        setVideoError(true);
        return;
      }
      void next.position().then(async (position) => {
        if (!live) return;
        // Read after the wait, so it is the duration known when the position arrives. While it is
        // still 0, position 0 would satisfy 0 >= 0 and count as the end, hence the check for total
        // > 0. With a total of 60000, position 60000 rewinds and pauses.
        const total = next.value.durationMs;
        if (total > 0 && position >= total) {
          await next.seekTo(0);
          await next.pause();
          return;
        }
        if (next.value.isPlaying) {
          controlKey.current?.setPosition({ position, totalDuration: total });
        }
      });
    };
    // Added before the load starts, so that changes raised during it are heard too.
    next.addListener(onChange);
    next.initialize().then(
      () => {
        if (!live) return;
        setVideoInit(true);
        setVideoError(false);
      },
      (error: unknown) => {
        if (!live) return;
        Logger.print(`video failed to load: ${describe(error)}`);
        setVideoError(true);
      },
    );
    // The flag falls first, then the listener goes, and the controller is disposed of last:
    // nothing from the old address can then reach the state of the new one.
    return () => {
      live = false;
      next.removeListener(onChange);
      next.dispose();
    };
  }, [url]);

  const context = useMemo<ControllerWidgetValue>(
    () => ({ controlKey, controller, videoInit, version }),
    [controller, videoInit, version],
  );

  // Comes after all the hooks, because React needs the same hooks in the same order on each
  // render, with or without an address.
  if (!url) {
    return (
      <View testID="videoPlayer" style={[styles.box, styles.centred, { width, height }]}>
        <Text testID="videoNoUrl" style={styles.white}>
          {NO_VIDEO_TEXT}
        </Text>
      </View>
    );
  }

  // The picture takes the full height unless that makes it too wide. In a box of 375 by 210, a
  // ratio of 16/9 gives 210 * 16/9 = 373.3 wide; a ratio of 2.35 would give 493.5, so the width
  // stops at 375 and the height becomes about 159.6.
  const aspectRatio = controller?.value.aspectRatio ?? 16 / 9;
  return (
    <View testID="videoPlayer" style={{ width, height }}>
      <ControllerWidget.Provider value={context}>
        <VideoPlayerPan>
          <View style={[styles.picture, styles.centred]}>
            {controller ? (
              // Mounted from the start: on the web the video element is what loads the source.
              <VideoView
                testID="videoView"
                player={controller.player}
                nativeControls={false}
                contentFit="contain"
                style={
                  videoInit
                    ? { width: Math.min(width, height * aspectRatio), aspectRatio }
                    : styles.loading
                }
              />
            ) : null}
            {!videoInit ? (
              <View testID="videoState" style={[StyleSheet.absoluteFill, styles.centred]}>
                {controller && videoError ? (
                  <Text testID="videoLoadError" style={styles.white}>
                    {LOAD_ERROR_TEXT}
                  </Text>
                ) : (
                  <ActivityIndicator testID="videoLoading" size={30} color="#FFFFFF" />
                )}
              </View>
            ) : null}
          </View>
        </VideoPlayerPan>
      </ControllerWidget.Provider>
    </View>
  );
}

/** The picture with the controls stacked over it. */
export function VideoPlayerPan({ children }: { children: React.ReactNode }): React.JSX.Element {
  // Attaching this ref to the controls fills the handle that the change listener in VideoPlayerUI
  // calls.
  const { controlKey } = React.useContext(ControllerWidget);
  return (
    <View style={StyleSheet.absoluteFill}>
      {children}
      <VideoPlayerControl ref={controlKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000' },
  picture: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#000000',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 1, height: 1, opacity: 0 },
  white: { color: '#FFFFFF' },
});
