import { reportUncaughtError } from '../comm/uncaught_error';

/** The part of the browser's session history the mirror uses. */
export type HistoryPort = {
  /** The state of the entry the browser is on. */
  state(): unknown;
  /** Adds an entry after the current one, at the same address; later entries are dropped. */
  push(state: object): void;
  /** Moves `delta` entries; the move ends, later, with a pop. */
  go(delta: number): void;
  /** Listens to the browser's moves between entries; gives the state of the entry arrived at. */
  onPop(listener: (state: unknown) => void): () => void;
};

/** What the app can go back through, and its system back. */
export type BackSource = {
  /** How many steps back the app can go: the pages below the top one and the open dialogs. */
  depth(): number;
  /** One system back; resolves false when there was nothing to go back to. */
  back(): Promise<boolean>;
  /** Listens to changes of `depth`. */
  onChange(listener: () => void): () => void;
};

/** The key of the app's entries: each holds only its depth, never a route or its arguments. */
export const DEPTH_KEY = 'voxAgentDepth';

/** A move that did not end in a pop by then went nowhere (no such entry). */
const LOST_MOVE_MS = 3000;

/** The depth an entry stands for; the entry the app was loaded on, and any other, stands for 0. */
export function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps the browser's history as deep as the app's way back: one entry above the app's first
 * for each page above the first page and each open dialog. The browser's back then lands on one
 * of the app's entries and runs the app's system back; with nothing left to go back to the
 * browser is on the app's first entry, and its back leaves the app as the phones' back closes
 * it. A refused back (a leave check, a dialog that stays) moves forward again onto the entry it
 * left, so that no entry is added without the person's doing; a forward press is undone.
 */
export class HistoryMirror {
  /** The depth of the entry the browser is on. */
  private at = 0;
  /** The deepest entry this page added: entries up to it may be reached by going forward. */
  private top = 0;
  /** The depth a move of the mirror's own goes to, until its pop arrives. */
  private moving: number | null = null;
  private lostMove: ReturnType<typeof setTimeout> | null = null;
  /** The target of a move given up as lost, whose pop may still come (a busy page). */
  private lateMove: number | null = null;
  private hasStarted = false;
  private stops: (() => void)[] = [];

  constructor(
    private readonly port: HistoryPort,
    private readonly source: BackSource,
  ) {}

  /** Starts mirroring; the returned function stops it. Starting again resumes. */
  start(): () => void {
    this.stop();
    this.stops = [this.port.onPop((state) => this.onPop(state)), this.source.onChange(this.sync)];
    if (!this.hasStarted) {
      this.hasStarted = true;
      // After a reload on an inner entry the app starts on its first page again: the sync below
      // takes the browser back to the app's first entry. Entries beyond it are not counted on.
      this.at = depthOf(this.port.state());
      this.top = this.at;
    }
    this.sync();
    return () => this.stop();
  }

  private stop(): void {
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }

  /** Brings the browser to the depth the app has; one move at a time. */
  private readonly sync = (): void => {
    if (this.moving !== null || this.stops.length === 0) return;
    const depth = Math.max(0, this.source.depth());
    if (depth === this.at) return;
    if (depth < this.at) {
      this.move(depth);
    } else if (this.top > this.at) {
      this.move(Math.min(depth, this.top));
    } else {
      while (this.at < depth) {
        this.at += 1;
        this.port.push({ [DEPTH_KEY]: this.at });
      }
      this.top = this.at;
    }
  };

  private move(to: number): void {
    const from = this.at;
    this.moving = to;
    this.port.go(to - from);
    this.lostMove = setTimeout(() => {
      this.endMove();
      // Its pop may still come: then it is taken as this move's, not as a press.
      this.lateMove = to;
      if (to < from) {
        // A move back counts as done: repeated, it could go past the app's first entry.
        this.at = to;
      } else {
        // The entries ahead were gone: new ones are added instead.
        this.top = this.at;
      }
      this.sync();
    }, LOST_MOVE_MS);
  }

  private endMove(): void {
    this.moving = null;
    if (this.lostMove !== null) clearTimeout(this.lostMove);
    this.lostMove = null;
  }

  private onPop(state: unknown): void {
    const depth = depthOf(state);
    const from = this.at;
    this.at = depth;
    const late = this.lateMove;
    this.lateMove = null;
    if (this.moving !== null || late !== null) {
      const isOwn = depth === (this.moving ?? late);
      this.endMove();
      if (isOwn) {
        this.sync();
        return;
      }
    }
    if (depth < from) void this.pressBack();
    else this.sync();
  }

  /** The browser's back (one press, however far it went): the app's system back. */
  private async pressBack(): Promise<void> {
    let hasGone = true;
    try {
      hasGone = await this.source.back();
    } catch (error) {
      reportUncaughtError(error, 'browser back');
    }
    if (!hasGone) {
      // Nothing to go back to in the app: the press leaves it.
      this.port.go(-(this.at + 1));
      return;
    }
    this.sync();
  }
}
