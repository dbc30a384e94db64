/** A class used as the key of a stream: the values it carries are its instances. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BeanClass<T> = abstract new (...args: any[]) => T;

/**
 * A named key for values that are not instances of one class (lists, texts, numbers).
 * Types are erased at run time, so such streams need a key object of their own.
 */
export class StreamToken<T> {
  /** Ties the token to its value type; never set. */
  protected readonly valueType?: T;
  constructor(readonly name: string) {}
}

export type StreamKey<T> = BeanClass<T> | StreamToken<T>;

/** True when values published under `published` reach a stream registered under `registered`. */
export function keyAccepts(registered: StreamKey<unknown>, published: StreamKey<unknown>): boolean {
  if (registered === published) return true;
  if (registered instanceof StreamToken || published instanceof StreamToken) return false;
  return registered.prototype instanceof published;
}
