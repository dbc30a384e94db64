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
