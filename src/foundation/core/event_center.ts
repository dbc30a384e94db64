import { asapScheduler, filter, observeOn, Subject, type Subscription } from 'rxjs';

import type { BeanClass } from '../base/stream_key';
import { reportUncaughtError } from '../comm/uncaught_error';

/**
 * The app's in-process bus. An event reaches the listeners subscribed when it is emitted, each in
 * a microtask after the emitting code returns; nothing is kept for later listeners.
 */
export class EventCenter {
  private readonly bus = new Subject<unknown>();

  emit(event: unknown): void {
    this.bus.next(event);
  }

  /** With `type` given, only events of that class or a subclass reach `callback`. */
  listen<T>(type: BeanClass<T> | null, callback: (event: T) => void): Subscription {
    return this.bus
      .pipe(
        filter((event): event is T => type === null || event instanceof type),
        observeOn(asapScheduler),
      )
      .subscribe((event) => {
        try {
          callback(event);
        } catch (error) {
          reportUncaughtError(error, 'event listener');
        }
      });
  }
}

export const eventCenter = new EventCenter();
