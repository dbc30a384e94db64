type Pending = {
  resolve: (value: unknown) => void;
  staged: { value: unknown } | null;
  seen: boolean;
};

/**
 * Results of opened pages, by route key. `open` tracks the new route; a pop stages its result on
 * the route before it goes; when the route leaves the stack the promise resolves with the staged
 * result, or null when the page was removed in another way.
 */
export class RouteResultRegistry {
  private readonly pending = new Map<string, Pending>();

  track(key: string): Promise<unknown> {
    return new Promise((resolve) => {
      this.pending.set(key, { resolve, staged: null, seen: false });
    });
  }

  stage(key: string, value: unknown): void {
    const entry = this.pending.get(key);
    if (entry) entry.staged = { value: value ?? null };
  }

  /** Resolves a tracked route that never reached the stack. */
  abandon(key: string): void {
    const entry = this.pending.get(key);
    if (!entry) return;
    this.pending.delete(key);
    entry.resolve(null);
  }

  /**
   * Called with the keys on the stack after every change. A result staged on a route that is
   * still there belongs to a pop its page refused, and is dropped.
   */
  settle(presentKeys: ReadonlySet<string>): void {
    for (const [key, entry] of [...this.pending]) {
      if (presentKeys.has(key)) {
        entry.seen = true;
        entry.staged = null;
      } else if (entry.seen) {
        this.pending.delete(key);
        entry.resolve(entry.staged ? entry.staged.value : null);
      }
    }
  }

  /** The navigator went away: nothing tracked will be popped any more. */
  settleAll(): void {
    for (const [key, entry] of [...this.pending]) {
      this.pending.delete(key);
      entry.resolve(null);
    }
  }
}

export const routeResults = new RouteResultRegistry();
