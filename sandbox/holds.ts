import type { FastifyRequest } from 'fastify';

import { isFaultablePath } from './faults';

type Hold = { pathPrefix: string; remaining: number };

/**
 * Holds API replies (or, for a prefix under the web sites', their pages) back until a test
 * releases them, to act while a request is still under way: `hold(prefix, n)` catches the next n
 * requests whose path starts with the prefix; each waits (before its handler runs) until
 * `release()`. Reset releases everything.
 */
export class HoldSwitch {
  private holds: Hold[] = [];
  private waiting: { path: string; go: () => void }[] = [];

  hold(pathPrefix: string, count = 1): void {
    this.holds.push({ pathPrefix, remaining: Math.max(1, count) });
  }

  /** How many requests are being held now, optionally only those under a prefix. */
  heldCount(pathPrefix = ''): number {
    return this.waiting.filter((w) => w.path.startsWith(pathPrefix)).length;
  }

  /** Lets held requests go on (all, or those under a prefix) and forgets unused holds there. */
  release(pathPrefix = ''): number {
    const going = this.waiting.filter((w) => w.path.startsWith(pathPrefix));
    this.waiting = this.waiting.filter((w) => !w.path.startsWith(pathPrefix));
    this.holds = this.holds.filter((h) => !h.pathPrefix.startsWith(pathPrefix));
    going.forEach((w) => w.go());
    return going.length;
  }

  clear(): void {
    this.release();
    this.holds = [];
  }

  /** Resolves at once unless a hold catches the request; then when it is released. */
  wait(request: FastifyRequest): Promise<void> {
    const path = request.url.split('?')[0] ?? '';
    const hold = this.holds.find(
      (h) => isFaultablePath(path, h.pathPrefix) && path.startsWith(h.pathPrefix),
    );
    if (!hold) return Promise.resolve();
    hold.remaining -= 1;
    if (hold.remaining <= 0) this.holds = this.holds.filter((h) => h !== hold);
    return new Promise((resolve) => this.waiting.push({ path, go: resolve }));
  }
}
