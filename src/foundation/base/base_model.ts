import { asapScheduler, observeOn, ReplaySubject, type Observable } from 'rxjs';

import { keyAccepts, type StreamKey } from './stream_key';

type Entry = {
  key: StreamKey<unknown>;
  subject: ReplaySubject<unknown>;
  stream: Observable<unknown>;
};

/**
 * A registry of replaying streams, one per result type. A listener gets the latest value first,
 * then every later one; values arrive in a microtask after the publishing code returns.
 */
export abstract class BaseModel {
  private registry: Entry[] = [];
  private readonly closing = new AbortController();

  /**
   * Aborts when the model closes. A request sent with it ends, without a toast, when the page that
   * owns the model goes; one started after that is never sent.
   */
  protected get closeSignal(): AbortSignal {
    return this.closing.signal;
  }

  getStream<T>(key: StreamKey<T>): Observable<T> {
    const found = this.registry.find((entry) => entry.key === key);
    if (found) return found.stream as Observable<T>;
    const subject = new ReplaySubject<unknown>(1);
    const entry: Entry = { key, subject, stream: subject.pipe(observeOn(asapScheduler)) };
    this.registry.push(entry);
    return entry.stream as Observable<T>;
  }

  /** Publishes to every stream registered for `key` or a subclass of it; unheard values are dropped. */
  add<T>(key: StreamKey<T>, value: T): T {
    for (const entry of [...this.registry]) {
      if (keyAccepts(entry.key, key)) entry.subject.next(value);
    }
    return value;
  }

  unBindStream(): void {
    this.registry = [];
  }

  /** Drops every stream without completing it (listeners stay attached and hear nothing more). */
  close(): void {
    this.registry = [];
    this.unBindStream();
    this.closing.abort();
    this.dispose();
  }

  /** Hook for subclasses to release what they hold, such as pending requests. */
  dispose(): void {}
}
