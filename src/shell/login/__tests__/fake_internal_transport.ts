/*
 * Stands in for the login's transport in tests: both methods share one answering function, which
 * logs the request before it looks up the reply, so failing requests are recorded too.
 */
import type { InternalTransport } from '../model/login_partner_model';

export type TransportCall = {
  method: 'get' | 'post';
  path: string;
  query?: Record<string, string | null>;
};

/** Answers each path with its scripted body (an Error rejects) and records every request. */
export function fakeTransport(replies: Partial<Record<string, unknown>>): {
  transport: InternalTransport;
  calls: TransportCall[];
} {
  const calls: TransportCall[] = [];
  const answer =
    (method: TransportCall['method']) =>
    async (path: string, query?: TransportCall['query']): Promise<unknown> => {
      calls.push({ method, path, query });
      const reply = replies[path];
      if (reply instanceof Error) throw reply;
      // A path without a script answers null; a scripted promise keeps the caller waiting until it
      // settles.
      return reply ?? null;
    };
  return { transport: { get: answer('get'), post: answer('post') }, calls };
}
