/*
 * The bookkeeping behind the see tab's nested scroll: one header above five passbook lists, of
 * which only the selected one moves the header. Plain classes, so the rules can be tested without
 * a screen; `nested_scroll_view.tsx` and `primary_scroll_container.tsx` put them on screen.
 *
 * Every list reserves the header's full height above its rows. The header is pushed up by the
 * attached list's offset, at most by its collapse range, so dragging up first hides the header
 * and then moves the rows, and dragging down first brings the rows back, then the header.
 */

type ScrollLogSink = (line: string) => void;

// Diagnosis lines of the scroll coordination; plain console output in development builds only.
let scrollLogSink: ScrollLogSink = (line) => {
  // eslint-disable-next-line no-console
  if (__DEV__) console.log(line);
};

export function setScrollLogSink(next: ScrollLogSink): ScrollLogSink {
  const previous = scrollLogSink;
  scrollLogSink = next;
  return previous;
}

const log = (line: string): void => scrollLogSink(line);

/** How long after one of the app's own jumps the list's next scroll report still belongs to it. */
const JUMP_REPORT_MS = 250;

/** One list's scroll position: its offset, how far it can go, and how to move the list there. */
export class ListScrollPosition {
  /** The list's own offset, the header's reserved height included. */
  pixels = 0;
  /** The furthest the list can scroll; unknown (no limit) until it has been laid out. */
  maxScrollExtent = Number.POSITIVE_INFINITY;
  private jumpedAt: number | null = null;

  constructor(
    private readonly move: (offset: number) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Moves the list on the app's own account (joining the header, catching up after a layout). The
   * scroll report this causes is no user's: `takeScroll` says so.
   */
  jumpTo(offset: number): void {
    this.pixels = offset;
    this.jumpedAt = this.now();
    this.move(offset);
  }

  /** Moves the list for the user, whose wheel or drag began outside it (on the header). */
  scrollTo(offset: number): void {
    this.pixels = offset;
    this.jumpedAt = null;
    this.move(offset);
  }

  /**
   * The list reports where it is. True when the report is the one that the app's own jump caused
   * (the first report soon after it, wherever the list came to rest), false for a user's scroll.
   */
  takeScroll(pixels: number): boolean {
    const own = this.jumpedAt !== null && this.now() - this.jumpedAt <= JUMP_REPORT_MS;
    this.jumpedAt = null;
    this.pixels = pixels;
    return own;
  }
}

type Listener = () => void;

let nextControllerHash = 1;

/**
 * The nested view's inner controller: which list positions take part in the coordination, and how
 * far the header is pushed up (`headerOffset`, from 0 to `collapseRange`).
 */
export class NestedInnerController {
  readonly hashCode = nextControllerHash++;
  private readonly attached: ListScrollPosition[] = [];
  private readonly listeners = new Set<Listener>();
  private _headerOffset = 0;
  private _collapseRange = 0;

  get positions(): readonly ListScrollPosition[] {
    return this.attached;
  }

  get position(): ListScrollPosition | null {
    return this.attached[this.attached.length - 1] ?? null;
  }

  get offset(): number {
    return this.position?.pixels ?? 0;
  }

  get headerOffset(): number {
    return this._headerOffset;
  }

  get collapseRange(): number {
    return this._collapseRange;
  }

  has(position: ListScrollPosition): boolean {
    return this.attached.includes(position);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  createScrollPosition(jump: (offset: number) => void): ListScrollPosition {
    return new ListScrollPosition(jump);
  }

  /**
   * Scrolls the attached list by `delta` for the user (a wheel turn or a drag that began on the
   * header), within the list's range; the header follows at once. Gives back how far it moved.
   */
  scrollBy(delta: number): number {
    const position = this.position;
    if (!position) return 0;
    const from = position.pixels;
    const to = Math.min(Math.max(from + delta, 0), Math.max(position.maxScrollExtent, 0));
    if (to === from) return 0;
    position.scrollTo(to);
    this.didScroll(position, to);
    return to - from;
  }

  /** How far the header can be pushed up; a smaller range pulls the header back within it. */
  setCollapseRange(range: number): void {
    this._collapseRange = Math.max(0, range);
    this.setHeaderOffset(Math.min(this._headerOffset, this._collapseRange));
  }

  /**
   * A list joins the coordination. A list that was scrolled into its rows comes back where it was,
   * and the header follows it up; a list still within the header's range is moved to where the
   * header stands now.
   */
  attach(position: ListScrollPosition): void {
    if (this.has(position)) return;
    this.attached.push(position);
    if (position.pixels >= this._collapseRange && position.pixels > 0) {
      this.setHeaderOffset(this._collapseRange);
    } else if (position.pixels !== this._headerOffset) {
      position.jumpTo(this._headerOffset);
    }
    this.notify();
  }

  detach(position: ListScrollPosition): void {
    const at = this.attached.indexOf(position);
    if (at < 0) return;
    this.attached.splice(at, 1);
    this.notify();
  }

  /** A list reports its offset; only an attached list moves the header. */
  didScroll(position: ListScrollPosition, pixels: number): void {
    position.pixels = pixels;
    if (!this.has(position)) return;
    this.setHeaderOffset(Math.min(Math.max(pixels, 0), this._collapseRange));
  }

  private setHeaderOffset(offset: number): void {
    if (offset === this._headerOffset) return;
    this._headerOffset = offset;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * What a passbook list gets instead of the inner controller: it forwards to `inner`, but attaches
 * its list's position only while its tab is selected, and remembers it while lent out.
 */
export class ScrollControllerWrapper {
  /** The id of the next wrapper, for the log lines; never reused in a run. */
  static a = 1;

  inner: NestedInnerController | null = null;
  readonly id: number;
  pendingPosition: ListScrollPosition | null = null;
  attachedPosition: ListScrollPosition | null = null;
  isAttached = true;

  constructor() {
    this.id = ScrollControllerWrapper.a;
    ScrollControllerWrapper.a += 1;
  }

  get hashCode(): number {
    return this.inner?.hashCode ?? 0;
  }

  /** Equal to its inner controller and to every wrapper of the same inner controller. */
  equals(other: { hashCode: number } | null | undefined): boolean {
    return other != null && other.hashCode === this.hashCode;
  }

  addListener(listener: Listener): void {
    this.inner?.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.inner?.removeListener(listener);
  }

  createScrollPosition(jump: (offset: number) => void): ListScrollPosition {
    return this.inner ? this.inner.createScrollPosition(jump) : new ListScrollPosition(jump);
  }

  get positions(): readonly ListScrollPosition[] {
    return this.inner?.positions ?? [];
  }

  get position(): ListScrollPosition | null {
    return this.inner?.position ?? null;
  }

  get offset(): number {
    return this.inner?.offset ?? 0;
  }

  /** The list reports its offset through its wrapper. */
  didScroll(position: ListScrollPosition, pixels: number): void {
    if (this.inner) this.inner.didScroll(position, pixels);
    else position.pixels = pixels;
  }

  attach(position: ListScrollPosition): void {
    log(`{${this.id}}:attach start {${this.isAttached}}`);
    if (position === this.pendingPosition) log('attach by inner');
    log(`{${this.id}}:attach end {${this.isAttached}}`);
    if (this.inner?.has(position)) return;
    if (this.isAttached && this.inner) {
      this.inner.attach(position);
      this.attachedPosition = position;
    } else {
      this.pendingPosition = position;
    }
  }

  /** `fake`: the position is only lent out and comes back with `onAttachChange(true)`. */
  detach(position: ListScrollPosition, { fake = false }: { fake?: boolean } = {}): void {
    if (fake) log('detach is innner');
    if (this.inner?.has(position)) this.inner.detach(position);
    if (!fake) {
      if (position === this.pendingPosition) {
        log(`{${this.id}}:set null {${this.isAttached}}`);
        this.pendingPosition = null;
      }
      if (position === this.attachedPosition) {
        log(`{${this.id}}:set null {${this.isAttached}}`);
        this.attachedPosition = null;
      }
    } else {
      this.pendingPosition = position;
    }
  }

  /** The see tab tells every built container whether its tab is the selected one. */
  onAttachChange(attach: boolean): void {
    log(`{${this.id}}:change{${attach}}`);
    this.isAttached = attach;
    if (attach && this.pendingPosition) {
      this.attach(this.pendingPosition);
    } else if (!attach && this.attachedPosition) {
      this.detach(this.attachedPosition, { fake: true });
    }
  }
}
