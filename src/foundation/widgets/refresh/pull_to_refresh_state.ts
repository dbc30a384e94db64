import { reportUncaughtError } from '../../comm/uncaught_error';
import { debugLog } from '../debug_log';
import { modeName, PullToRefreshMode } from './defs';
import { PositionController } from './position_controller';

export type AxisDirection = 'down' | 'up' | 'left' | 'right';

/**
 * What a list reports while it moves, whatever the platform it runs on: a drag starting, the
 * position moving (scrollDelta > 0 moves the content up), the list pulled past its edge without
 * moving (overscroll < 0 at the top), and the movement ending.
 */
export type ScrollNotice =
  | { kind: 'start'; extentBefore: number; direction: AxisDirection }
  | {
      kind: 'update';
      extentBefore: number;
      direction: AxisDirection;
      scrollDelta: number;
      /** False while the list moves on its own, e.g. springing back after the finger lifted. */
      isDragging: boolean;
    }
  | { kind: 'overscroll'; extentBefore: number; direction: AxisDirection; overscroll: number }
  | { kind: 'end'; extentBefore: number; direction: AxisDirection };

export type RefreshAction = () => unknown;

const ACTIVE_PULL: ReadonlySet<PullToRefreshMode | null> = new Set([
  PullToRefreshMode.drag,
  PullToRefreshMode.armed,
]);

/**
 * The pull gesture as a state machine: idle → drag → armed (pulled past 36 px) → snap → refresh
 * → done → idle; a release before arming, a pull back into the list or a change of axis cancel.
 */
export class PullToRefreshState {
  mode: PullToRefreshMode | null = null;
  indicatorAtTop: boolean | null = null;
  dragOffset: number | null = null;
  readonly positionController = new PositionController();
  private mounted = true;
  private readonly listeners = new Set<() => void>();

  /** `onRefresh` is read at each release, so the latest action of the page runs. */
  constructor(private readonly onRefresh: () => RefreshAction) {}

  /** Tells `listener` of every change of mode. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The owning view came (back) on screen. */
  mount(): void {
    this.mounted = true;
  }

  /** The owning view left: late completions of a reload change nothing any more. */
  unmount(): void {
    this.mounted = false;
    this.mode = null;
    this.dragOffset = null;
    this.indicatorAtTop = null;
    this.positionController.update(0);
  }

  handleScrollNotification(notice: ScrollNotice): boolean {
    if (!this.mounted) return false;
    if (notice.kind === 'start' && notice.extentBefore === 0 && this.mode === null) {
      if (this.start(notice.direction)) {
        this.setMode(PullToRefreshMode.drag);
        return false;
      }
    }
    const atTop = directionFlag(notice.direction);
    if (atTop !== this.indicatorAtTop) {
      if (ACTIVE_PULL.has(this.mode)) void this.dismiss(PullToRefreshMode.canceled, 'there');
      return false;
    }
    switch (notice.kind) {
      case 'update':
        if (ACTIVE_PULL.has(this.mode)) {
          if (notice.extentBefore > 0) {
            void this.dismiss(PullToRefreshMode.canceled, 'here');
          } else {
            this.dragOffset = (this.dragOffset ?? 0) - notice.scrollDelta;
            this.checkDragOffset();
          }
        }
        if (this.mode === PullToRefreshMode.armed && !notice.isDragging) this.show();
        break;
      case 'overscroll':
        if (ACTIVE_PULL.has(this.mode)) {
          this.dragOffset = (this.dragOffset ?? 0) - notice.overscroll / 2;
          this.checkDragOffset();
        }
        break;
      case 'end':
        if (this.mode === PullToRefreshMode.armed) this.show();
        else if (this.mode === PullToRefreshMode.drag) {
          void this.dismiss(PullToRefreshMode.canceled, 'ended');
        }
        break;
      case 'start':
        break;
    }
    return false;
  }

  /** A refresh the platform's own control started (its spinner stands in for the header). */
  refreshFromPlatform(): void {
    if (this.mode !== null || !this.mounted) return;
    this.indicatorAtTop = true;
    this.dragOffset = 0;
    this.setMode(PullToRefreshMode.armed);
    this.show();
  }

  private start(direction: AxisDirection): boolean {
    if (direction === 'left' || direction === 'right') {
      this.indicatorAtTop = null;
      return false;
    }
    this.indicatorAtTop = direction === 'down';
    this.dragOffset = 0;
    this.positionController.update(0);
    return true;
  }

  private checkDragOffset(): void {
    this.positionController.update(this.dragOffset ?? 0);
    if (this.positionController.isArmed()) this.setMode(PullToRefreshMode.armed);
  }

  private show(): void {
    this.mode = PullToRefreshMode.snap;
    debugLog('_show');
    this.positionController.show();
    if (!this.mounted || this.mode !== PullToRefreshMode.snap) return;
    this.setMode(PullToRefreshMode.refresh);
    let result: unknown;
    try {
      result = this.onRefresh()();
    } catch (error) {
      result = Promise.reject(error);
    }
    debugLog(`refresh: ${String(result)}`);
    const complete = () => {
      if (this.mounted && this.mode === PullToRefreshMode.refresh) {
        void this.dismiss(PullToRefreshMode.done, 'complete');
      }
    };
    // An action that returns no promise counts as done at once rather than leaving the header up.
    Promise.resolve(result).then(complete, (error: unknown) => {
      complete();
      reportUncaughtError(error, 'pull to refresh');
    });
  }

  private async dismiss(newMode: PullToRefreshMode, reason: string): Promise<void> {
    debugLog(`_dismiss: ${modeName(newMode)}, ${reason}`);
    await Promise.resolve();
    if (!this.mounted) return;
    this.setMode(newMode);
    if (newMode === PullToRefreshMode.done) void this.positionController.dismiss();
    else void this.positionController.cancel();
    if (this.mounted && this.mode === newMode) {
      debugLog('reset');
      this.dragOffset = null;
      this.indicatorAtTop = null;
      this.setMode(null);
    }
  }

  private setMode(mode: PullToRefreshMode | null): void {
    if (this.mode === mode) return;
    this.mode = mode;
    this.listeners.forEach((listener) => listener());
  }
}

function directionFlag(direction: AxisDirection): boolean | null {
  if (direction === 'down') return true;
  if (direction === 'up') return false;
  return null;
}
