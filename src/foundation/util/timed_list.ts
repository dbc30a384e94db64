type Listener<T> = (items: readonly T[]) => void;

/**
 * Items on screen for a time of their own: each is removed by its own timer, none waits for
 * another. Backs the toast and HUD layers.
 */
export class TimedList<T extends { readonly id: number }> {
  private items: readonly T[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<Listener<T>>();

  add(item: T, durationMs: number): void {
    this.timers.set(
      item.id,
      setTimeout(() => {
        this.timers.delete(item.id);
        this.publish(this.items.filter((i) => i.id !== item.id));
      }, durationMs),
    );
    this.publish([...this.items, item]);
  }

  /** Drops every item with its timer. */
  clear(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    if (this.items.length > 0) this.publish([]);
  }

  all(): readonly T[] {
    return this.items;
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private publish(next: readonly T[]): void {
    this.items = next;
    this.listeners.forEach((l) => l(next));
  }
}
