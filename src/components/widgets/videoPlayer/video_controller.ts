/*
 * Wraps one expo-video player for one address, turning its seconds into milliseconds and its
 * separate events into a single "something changed" signal. Listeners receive no data and read the
 * value getter afterwards. A caller adds its listeners, waits for initialize, then plays, pauses
 * or seeks, and calls dispose once at the end.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

/** What the player reports: times in milliseconds. */
export type VideoValue = {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly isPlaying: boolean;
  /** Present once the player has failed. */
  readonly errorDescription: string | null;
  readonly aspectRatio: number;
};

type Listener = () => void;

/** The platform video player for one network address (expo-video), in the terms the UI needs. */
export class VideoController {
  readonly player: VideoPlayer;
  private listeners = new Set<Listener>();
  private subscriptions: { remove(): void }[] = [];
  /**
   * Set by the first error event and never cleared, so a failed controller stays failed.
   */
  private error: string | null = null;
  private disposed = false;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.loop = false;
    // In seconds, so four updates a second. At 0 the player would send no timeUpdate events.
    this.player.timeUpdateEventInterval = 0.25;
    const notify = (): void => this.notify();
    this.subscriptions = [
      this.player.addListener('statusChange', (event) => {
        // Stored before notifying, so that listeners already find the error in the value.
        if (event.status === 'error') this.error = event.error?.message ?? 'error';
        this.notify();
      }),
      this.player.addListener('playingChange', notify),
      this.player.addListener('timeUpdate', notify),
      this.player.addListener('playToEnd', notify),
      this.player.addListener('sourceLoad', notify),
    ];
  }

  /** Completes when the video is ready to play; fails when the player fails first. */
  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (): boolean => {
        if (this.player.status === 'readyToPlay') resolve();
        else if (this.player.status === 'error' || this.error !== null) {
          reject(new Error(this.error ?? 'video failed'));
        } else return false;
        return true;
      };
      // A player that is already ready or failed may send no further status event, so its state is
      // checked before listening.
      if (settle()) return;
      const listener = (): void => {
        if (settle()) this.removeListener(listener);
      };
      this.addListener(listener);
    });
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    if (this.disposed) return;
    // Runs over a copy because listeners may remove themselves during the round, as the one in
    // initialize does.
    for (const listener of [...this.listeners]) listener();
  }

  get value(): VideoValue {
    // A missing or NaN time becomes 0. The shape is 16:9 until a track with a positive height is
    // known.
    const size = this.player.videoTrack?.size;
    return {
      durationMs: Math.max(0, (this.player.duration || 0) * 1000),
      positionMs: Math.max(0, (this.player.currentTime || 0) * 1000),
      isPlaying: this.player.playing,
      errorDescription: this.error,
      aspectRatio: size && size.height > 0 ? size.width / size.height : 16 / 9,
    };
  }

  /** The current position in milliseconds. */
  async position(): Promise<number> {
    return this.value.positionMs;
  }

  async seekTo(ms: number): Promise<void> {
    // The player counts in seconds: 50,000 ms becomes 50.
    this.player.currentTime = ms / 1000;
  }

  async play(): Promise<void> {
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so a late event notifies nobody and a second call does nothing. The player is
    // released last, after its subscriptions are gone.
    this.disposed = true;
    this.listeners.clear();
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    this.player.release();
  }
}
