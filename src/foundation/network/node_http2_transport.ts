/*
 * Runs requests over HTTP/2 sessions, turning each stream's events into one promise. The
 * transport's connect yields a wrapped session once the connection is up; each request then opens
 * a stream on it and gathers the whole body in memory before resolving. Requests on one connection
 * share a count of running streams, which decides when listeners hear of activity and whether the
 * session keeps the Node process alive.
 */
import http2 from 'node:http2';

import type { ConnectTarget, Http2Transport, TlsSettings } from './connection_manager';
import type { StreamConnection, StreamReply, StreamRequest } from './http2_adapter';

/**
 * The connection manager's transport on Node's own HTTP/2 client. Only Node runs import this file
 * (tests, tools); app bundles never do, since React Native has no node:http2.
 */
export class NodeHttp2Connection implements StreamConnection {
  private _streams = 0;
  private readonly _listeners: ((active: boolean) => void)[] = [];

  constructor(readonly session: http2.ClientHttp2Session) {
    // Session errors also fail the streams on it, which report them; this keeps Node from
    // treating them as unhandled.
    session.on('error', () => session.destroy());
    // An idle session must not hold the process open; _streamOpened takes the reference back while
    // streams run.
    session.unref();
  }

  get isOpen(): boolean {
    return !this.session.closed && !this.session.destroyed;
  }

  onActiveChange(listener: (active: boolean) => void): void {
    this._listeners.push(listener);
  }

  /**
   * Closing is graceful: running streams may complete, but isOpen turns false at once.
   */
  finish(): void {
    if (this.isOpen) this.session.close();
  }

  private _streamOpened(): void {
    this._streams += 1;
    // Listeners hear only the edges: two overlapping requests take the count through 1, 2, 1, 0
    // and report true once and false once.
    if (this._streams === 1) {
      this.session.ref();
      this._listeners.forEach((l) => l(true));
    }
  }

  private _streamEnded(): void {
    this._streams -= 1;
    if (this._streams === 0) {
      if (!this.session.destroyed) this.session.unref();
      this._listeners.forEach((l) => l(false));
    }
  }

  request(request: StreamRequest): Promise<StreamReply> {
    return new Promise<StreamReply>((resolve, reject) => {
      let stream: http2.ClientHttp2Stream;
      try {
        stream = this.session.request({
          ...request.headers,
          ':method': request.method,
          ':path': request.path,
        });
      } catch (error) {
        // Nothing was counted yet, so this path must not call finish.
        reject(error);
        return;
      }
      this._streamOpened();
      let settled = false;
      // End, error, abort and close can follow one another on a stream; the guard lowers the count
      // once, or it would drop below zero.
      const finish = (): void => {
        if (settled) return;
        settled = true;
        request.signal?.removeEventListener('abort', onAbort);
        this._streamEnded();
      };
      const onAbort = (): void => {
        stream.close(http2.constants.NGHTTP2_CANCEL);
        finish();
        reject(request.signal?.reason ?? new Error('aborted'));
      };
      request.signal?.addEventListener('abort', onAbort);
      // A signal aborted earlier fires no further event, so it is checked by hand.
      if (request.signal?.aborted) {
        onAbort();
        return;
      }

      const chunks: Buffer[] = [];
      let status = 0;
      let headers: Record<string, string | string[]> = {};
      stream.on('response', (incoming) => {
        status = Number(incoming[':status'] ?? 0);
        headers = {};
        for (const [name, value] of Object.entries(incoming)) {
          if (!name.startsWith(':') && value !== undefined) headers[name] = value;
        }
      });
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        finish();
        resolve({ status, headers, body: Buffer.concat(chunks) });
      });
      stream.on('error', (error) => {
        finish();
        reject(error);
      });
      // A stream can close with neither end nor error; without this the promise would never
      // settle.
      stream.on('close', () => {
        if (settled) return;
        finish();
        reject(new Error(`stream closed with code ${stream.rstCode ?? 'unknown'}`));
      });
      stream.end(request.body ?? undefined);
    });
  }
}

export const nodeHttp2Transport: Http2Transport<NodeHttp2Connection> = {
  connect(target: ConnectTarget, settings: TlsSettings, connectTimeoutMs: number) {
    return new Promise<NodeHttp2Connection>((resolve, reject) => {
      const authority = `https://${target.host.includes(':') ? `[${target.host}]` : target.host}:${target.port}`;
      const session = http2.connect(authority, { ...settings });
      let timer: ReturnType<typeof setTimeout> | null = null;
      const cleanUp = (): void => {
        if (timer) clearTimeout(timer);
        session.off('error', onError);
      };
      const onError = (error: Error): void => {
        cleanUp();
        session.destroy();
        reject(error);
      };
      session.once('error', onError);
      session.once('connect', () => {
        cleanUp();
        resolve(new NodeHttp2Connection(session));
      });
      // Zero or less sets no time limit here.
      if (connectTimeoutMs > 0) {
        timer = setTimeout(() => {
          cleanUp();
          // cleanUp has removed onError, and an error event without a listener would be thrown, so
          // an empty one stays during the teardown.
          session.on('error', () => undefined);
          session.destroy();
          reject(new Error(`connect to ${target.host}:${target.port} timed out`));
        }, connectTimeoutMs);
      }
    });
  },
};
