/*
 * Drives the video player UI and its controls against a fake expo-video player, so no media is
 * loaded. A test renders the UI, takes the newest entry of the shared mockPlayers list and emits
 * player events by hand. Those events pass through the real controller into the screen, and
 * presses travel back as calls on the fake. Time is faked too, so the double-tap, hide and removal
 * delays are stepped exactly. The last group checks the time and slider arithmetic alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { VideoPlayerUI, VideoPlayerType } from '../video_player_ui';
import { formatVideoTime, sliderPosition, sliderValue } from '../video_time';

type Handler = (payload?: unknown) => void;

/**
 * Stands in for expo-video's player with only the properties and events these tests touch. Times
 * are in seconds, as in the library, while the UI works in milliseconds.
 */
class MockPlayer {
  status = 'loading';
  playing = false;
  duration = 0;
  currentTime = 0;
  loop = true;
  timeUpdateEventInterval = 0;
  videoTrack = null;
  released = false;
  handlers = new Map<string, Set<Handler>>();
  /**
   * Playing and pausing report back through playingChange at once, within the call, so a press
   * changes the UI without a further event from the test.
   */
  play = jest.fn(() => this.setPlaying(true));
  pause = jest.fn(() => this.setPlaying(false));
  release = jest.fn(() => void (this.released = true));

  constructor(readonly source: { uri: string }) {}

  /**
   * One Set per event name: registering the same handler twice keeps one entry, and remove takes
   * it out of that same Set.
   */
  addListener(event: string, handler: Handler) {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
    return { remove: () => set.delete(handler) };
  }

  emit(event: string, payload?: unknown): void {
    this.handlers.get(event)?.forEach((handler) => handler(payload));
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing });
  }

  /**
   * Duration and status are set before the event goes out, because the controller's listeners read
   * them from the player rather than from the payload.
   */
  ready(durationS: number): void {
    this.duration = durationS;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }
}

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables with that prefix, in any letter case.
 */
const mockPlayers: MockPlayer[] = [];

// MockPlayer is touched only when createVideoPlayer is called, by which time the class exists,
// although this factory is registered before it. VideoView becomes a plain View that keeps its
// props.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    createVideoPlayer: jest.fn((source: { uri: string }) => {
      const player = new MockPlayer(source);
      mockPlayers.push(player);
      return player;
    }),
    VideoView: (props: Record<string, unknown>) => ReactActual.createElement(View, props),
  };
});

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const keepAwake = require('expo-keep-awake') as {
  activateKeepAwakeAsync: jest.Mock;
  deactivateKeepAwake: jest.Mock;
};

const URL_A = 'https://cdn.example/a.mp4';

function player(url: string | null = URL_A) {
  return (
    <VideoPlayerUI url={url} type={VideoPlayerType.network} width={375} height={210} title="" />
  );
}

/**
 * Lets pending promise callbacks, and the state updates they make, finish before the next
 * expectation.
 */
const flush = () => act(async () => {});
const last = (): MockPlayer => mockPlayers[mockPlayers.length - 1]!;

/**
 * The async act is needed because the controller's initialize settles a promise, and the UI turns
 * ready only once that has been handled.
 */
async function readyPlayer(durationS = 60): Promise<MockPlayer> {
  render(player());
  const p = last();
  await act(async () => p.ready(durationS));
  return p;
}

/** A single tap on the controls layer: it counts once the double-tap time has passed. */
function tapLayer(): void {
  // Waiting 300 ms lets the double-tap window run out. Without it the tap would still be pending,
  // and the next press would count as the second half of a double tap.
  fireEvent.press(screen.getByTestId('videoControls'));
  act(() => jest.advanceTimersByTime(300));
}

beforeEach(() => {
  mockPlayers.length = 0;
  // Promise and immediate scheduling stay real so that the async act calls can finish. setTimeout
  // is faked and moves only when a test advances it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('VideoPlayerUI', () => {
  it('without an address shows the no-video text, loads nothing and has no controls', () => {
    render(player(null));
    expect(screen.getByText('暂无视频信息')).toBeTruthy();
    expect(mockPlayers).toHaveLength(0);
    expect(screen.queryByTestId('videoControls')).toBeNull();
  });

  it('spins until ready, then waits paused with the play button', async () => {
    render(player());
    expect(screen.getByTestId('videoLoading')).toBeTruthy();
    expect(last().source).toEqual({ uri: URL_A });
    await act(async () => last().ready(30));
    expect(screen.queryByTestId('videoLoading')).toBeNull();
    expect(screen.getByTestId('videoCentrePlay')).toBeTruthy();
    expect(last().play).not.toHaveBeenCalled();
  });

  it('shows the load error in place of the spinner; buttons then do nothing', async () => {
    render(player());
    // The status is set before the event, since initialize checks the player's own status as well
    // as the stored error when it is notified.
    await act(async () => {
      last().status = 'error';
      last().emit('statusChange', { status: 'error', error: { message: 'bad' } });
    });
    expect(screen.getByText('加载出错')).toBeTruthy();
    fireEvent.press(screen.getByTestId('videoCentreButton'));
    // The centre button is still drawn because nothing plays, but a press returns early as long as
    // the video has not become ready.
    expect(last().play).not.toHaveBeenCalled();
  });

  it.each([
    ['the spinner', 'videoLoading', false],
    ['the load error', 'videoLoadError', true],
  ])('draws %s in the middle of the picture, with nothing shifting it', async (_n, id, failed) => {
    render(player());
    if (failed) {
      await act(async () => {
        last().status = 'error';
        last().emit('statusChange', { status: 'error', error: { message: 'bad' } });
      });
    }
    expect(screen.getByTestId(id)).toBeTruthy();
    const layer = screen.getByTestId('videoState');
    expect(StyleSheet.flatten(layer.props.style)).toEqual({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Reading children.props works only with a single child element, so this also proves that
    // nothing else shares the centred layer.
    expect(layer.props.children.props.testID).toBe(id);
  });

  it('plays on the centre button, follows the position, and hides the centre while playing', async () => {
    // 65 min 10 s is longer than an hour on purpose: the total reads 05:10 below, because the
    // minutes start again at 60 and no hour is shown.
    const p = await readyPlayer(65 * 60 + 10);
    fireEvent.press(screen.getByTestId('videoCentreButton'));
    expect(p.play).toHaveBeenCalledTimes(1);
    await flush();
    // Playing with the controls hidden removes the centre button. The later tap brings it back as
    // a pause button.
    expect(screen.queryByTestId('videoCentreButton')).toBeNull();

    await act(async () => {
      p.currentTime = 61;
      p.emit('timeUpdate', { currentTime: 61 });
    });
    tapLayer();
    expect(screen.getByTestId('videoTime').props.children).toBe('01:01/05:10');
    expect(screen.getByTestId('videoCentrePause')).toBeTruthy();
  });

  it('rewinds to the start and pauses at the end', async () => {
    const p = await readyPlayer(4);
    fireEvent.press(screen.getByTestId('videoCentreButton'));
    await act(async () => {
      p.currentTime = 4;
      // The fake only announces the end. The rewind to 0 and the pause expected below must come
      // from the UI.
      p.emit('playToEnd');
    });
    await flush();
    expect(p.currentTime).toBe(0);
    expect(p.pause).toHaveBeenCalled();
    expect(screen.getByTestId('videoCentrePlay')).toBeTruthy();
  });

  it('keeps the player for the same address and replaces it for a new one', async () => {
    const view = render(player());
    view.rerender(player());
    expect(mockPlayers).toHaveLength(1);
    view.rerender(player('https://cdn.example/b.mp4'));
    await flush();
    expect(mockPlayers).toHaveLength(2);
    // The old address's player has to be released when the new one takes over, or two would stay
    // alive.
    expect(mockPlayers[0]!.released).toBe(true);
    expect(mockPlayers[1]!.source.uri).toBe('https://cdn.example/b.mp4');
  });

  it('keeps the screen on while it exists', () => {
    const view = render(player());
    expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalled();
    // The tag comes from the latest activation, so the test proves that the same lock is released
    // and not just some lock.
    const tag = keepAwake.activateKeepAwakeAsync.mock.calls.at(-1)?.[0];
    view.unmount();
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledWith(tag);
    expect(last().released).toBe(true);
  });
});

describe('video controls', () => {
  it('shows on a tap for 3 s, then fades and leaves the layout 500 ms later', async () => {
    await readyPlayer();
    expect(screen.queryByTestId('videoBottomBar')).toBeNull();
    tapLayer();
    expect(screen.getByTestId('videoBottomBar')).toBeTruthy();
    // The 3 s count starts when the tap is confirmed, which is where tapLayer ends. 2699 ms later
    // the bar is still there. A further 801 ms makes 3500, which is 3000 visible plus 500 until
    // removal.
    act(() => jest.advanceTimersByTime(2999 - 300));
    expect(screen.getByTestId('videoBottomBar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(301 + 500));
    expect(screen.queryByTestId('videoBottomBar')).toBeNull();
  });

  it('shades the bottom bar from 10 % black at its top to 70 % at its bottom', async () => {
    await readyPlayer();
    tapLayer();
    const shade = screen.getByTestId('videoBottomBarGradient');
    // Colours as ARGB: black with the alpha byte 25 above, 178 below; the line runs straight down.
    expect(shade.props.colors).toEqual([0x19000000, 0xb2000000]);
    expect(shade.props.startPoint).toEqual([0, 0]);
    expect(shade.props.endPoint).toEqual([0, 1]);
    expect(StyleSheet.flatten(screen.getByTestId('videoBottomBar').props.style)).toMatchObject({
      height: 40,
    });
  });

  it('hides at once on a tap while shown; a double tap toggles play without showing them', async () => {
    const p = await readyPlayer();
    tapLayer();
    // The second single tap starts the fade straight away, so 500 ms are enough here instead of
    // 3500.
    tapLayer();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('videoBottomBar')).toBeNull();

    // No time passes between these presses, so they form one double tap. The 300 ms afterwards
    // prove that no single tap was left waiting to show the bar.
    fireEvent.press(screen.getByTestId('videoControls'));
    fireEvent.press(screen.getByTestId('videoControls'));
    expect(p.play).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('videoBottomBar')).toBeNull();
  });

  it('seeks on release of the slider, which the player does not move while held', async () => {
    const p = await readyPlayer(100);
    tapLayer();
    const slider = screen.getByTestId('videoSlider');
    // Layout events do not happen by themselves in tests, and without a width the slider reads 0
    // for each touch. With 200, x = 50 gives 25 and x = 100 gives 50.
    fireEvent(slider, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } },
    });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 50 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 100 } });
    // This tick would put the thumb at 10 of 100. The label must stay at 00:50, half of the 100 s
    // video, because the held value wins.
    await act(async () => {
      p.currentTime = 10;
      p.emit('timeUpdate', { currentTime: 10 });
    });
    expect(screen.getByTestId('videoSliderLabel').props.children).toBe('00:50');
    // 5 s is beyond the 3 s limit, so the bar survives only because holding the slider stopped the
    // hide timer.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('videoBottomBar')).toBeTruthy();

    fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 100 } });
    expect(p.currentTime).toBe(50);
    // The release starts a full 3 s again: the bar is present at 2999 ms and gone 501 ms later.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('videoBottomBar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1 + 500));
    expect(screen.queryByTestId('videoBottomBar')).toBeNull();
  });
});

describe('video times', () => {
  // Part seconds are cut off, not rounded: 61,500 ms reads 01:01.
  it.each([
    [0, '00:00'],
    [61_500, '01:01'],
    [(65 * 60 + 10) * 1000, '05:10'],
  ])('%p ms reads %s', (ms, text) => expect(formatVideoTime(ms)).toBe(text));

  // A position past the end is held at 100, and slider values need not be whole: 33.5 of 1000 ms
  // is 335 ms.
  it('maps positions to slider values and back, 0 without a duration', () => {
    expect(sliderValue(30_000, 60_000)).toBe(50);
    expect(sliderValue(90_000, 60_000)).toBe(100);
    expect(sliderValue(10, 0)).toBe(0);
    expect(sliderPosition(33.5, 1000)).toBe(335);
  });
});
