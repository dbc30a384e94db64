import type { FastifyRequest } from 'fastify';

/** A text the sandbox answers with, in both of the app's languages. */
export type Said = { zh: string; zh_TW: string };

/**
 * The language a request asks for, as the servers read it: the "lang" header (or query key),
 * then "accept-language". "zh_TW" (any case, "-" or "_") is Traditional; everything else Simplified.
 */
export function requestLang(request: Pick<FastifyRequest, 'headers' | 'query'>): 'zh' | 'zh_TW' {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const raw = [request.headers['lang'], query['lang'], request.headers['accept-language']]
    .map((v) => (Array.isArray(v) ? v[0] : v))
    .find((v): v is string => typeof v === 'string' && v.length > 0);
  return raw && /^zh[-_]tw/i.test(raw.trim()) ? 'zh_TW' : 'zh';
}

/** The text of `said` in the request's language. */
export function say(request: Pick<FastifyRequest, 'headers' | 'query'>, said: Said): string {
  return said[requestLang(request)];
}

/** True for a value shaped as a `Said`. */
export function isSaid(value: unknown): value is Said {
  if (typeof value !== 'object' || value === null) return false;
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    typeof (value as Said).zh === 'string' &&
    typeof (value as Said).zh_TW === 'string'
  );
}

/** A record whose `Said` fields are texts. */
export type Spoken<T> = { [K in keyof T]: T[K] extends Said ? string : T[K] };

/** A copy of `record` with each of its `Said` fields in the request's language, keys in order. */
export function sayEach<T extends object>(
  request: Pick<FastifyRequest, 'headers' | 'query'>,
  record: T,
): Spoken<T> {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      isSaid(value) ? say(request, value) : value,
    ]),
  ) as Spoken<T>;
}

/** Durations as the servers write them for display. */
export const minutes = (n: number): Said => ({ zh: `${n}分钟`, zh_TW: `${n}分鐘` });
export const hours = (n: number): Said => ({ zh: `${n}小时`, zh_TW: `${n}小時` });
