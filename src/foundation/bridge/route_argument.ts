/**
 * The navigator keeps a route's arguments as a record, while a page may be opened with a bare
 * value (a text, a number, a list). The bridge wraps such a value on the way in and unwraps it on
 * the way out, so openers pass and pages read the value itself.
 */
const BARE_KEY = '#bare';

/** How the navigator holds a bare argument of type `T`. */
export type BareParams<T> = { readonly [BARE_KEY]: T };

/** The navigator's params of a route whose argument is `T`: a record stays, a bare value is held. */
export type ParamsOf<T> = T extends readonly unknown[]
  ? BareParams<T>
  : T extends object | undefined
    ? T
    : BareParams<T>;

/** The argument of a route whose navigator params are `P`. */
export type ArgumentOf<P> = P extends BareParams<infer T> ? T : P;

/** Every route's navigator params, from a map of route name to argument type. */
export type NavigatorParams<Args> = { [R in keyof Args]: ParamsOf<Args[R]> };

type Wrapped = BareParams<unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWrapped(value: unknown): value is Wrapped {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === BARE_KEY;
}

/** What the navigator stores for `argument`: none for none, a record as it is, else wrapped. */
export function toRouteParams(argument: unknown): object | undefined {
  if (argument === null || argument === undefined) return undefined;
  if (isRecord(argument)) return argument;
  return { [BARE_KEY]: argument };
}

/** The argument a route was opened with, from what the navigator stored; null when none. */
export function fromRouteParams(params: unknown): unknown {
  if (params === null || params === undefined) return null;
  return isWrapped(params) ? params[BARE_KEY] : params;
}
