import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, internalFail, isApiPath, isInternalPath, isWebSitePath } from './envelope';
import { say, type Said } from './lang';

const SESSION_OVER: Said = { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' };

/**
 * What the next API reply should be instead of the real one; used by failure tests. A fault armed
 * for a path under the web sites' prefix fails their pages instead ("500" as an HTTP error,
 * "timeout" as a page that answers late).
 */
export const FAULT_KINDS = ['500', 'timeout', 'malformed', '2010'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = { kind: FaultKind; remaining: number; pathPrefix: string | null };

export class FaultSwitch {
  private fault: Fault | null = null;

  set(kind: FaultKind, count = 1, pathPrefix: string | null = null): void {
    this.fault = { kind, remaining: Math.max(1, count), pathPrefix };
  }

  clear(): void {
    this.fault = null;
  }

  get current(): Fault | null {
    return this.fault;
  }

  /** Takes the fault for this request, if one is armed and the path matches. */
  private take(path: string): FaultKind | null {
    const f = this.fault;
    if (!f || !isFaultablePath(path, f.pathPrefix)) return null;
    if (f.pathPrefix && !path.startsWith(f.pathPrefix)) return null;
    f.remaining -= 1;
    if (f.remaining <= 0) this.fault = null;
    return f.kind;
  }

  /** Answers the request with the fault; true when it did. */
  async apply(request: FastifyRequest, reply: FastifyReply, timeoutMs: number): Promise<boolean> {
    const path = request.url.split('?')[0] ?? '';
    const kind = this.take(path);
    if (!kind) return false;
    switch (kind) {
      case '500':
        await reply.code(500).type('text/plain').send('Internal Server Error');
        return true;
      case 'malformed':
        await reply.code(200).type('application/json').send('{"code": 0, "data": ');
        return true;
      case '2010':
        await reply
          .code(200)
          .send(
            isInternalPath(path)
              ? internalFail('2010', say(request, SESSION_OVER))
              : fail(2010, say(request, SESSION_OVER)),
          );
        return true;
      case 'timeout':
        // Holds the request until the client gives up (or the cap passes).
        await new Promise((resolve) => setTimeout(resolve, timeoutMs));
        await reply.code(504).type('text/plain').send('Gateway Timeout');
        return true;
    }
  }
}

/**
 * The API takes any fault; the web sites' pages only one armed for their own prefix, so a fault
 * meant for the next API reply is never spent on a page.
 */
export function isFaultablePath(path: string, pathPrefix: string | null): boolean {
  if (isApiPath(path)) return true;
  return !!pathPrefix && isWebSitePath(pathPrefix) && isWebSitePath(path);
}
