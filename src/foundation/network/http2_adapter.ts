/*
 * Carries axios requests over HTTP/2 streams. The adapter resolves the URL, gets the shared
 * connection from the manager, sends one stream and turns the reply into an axios response or
 * error. A single AbortController gathers the caller's signal, the cancel token and the request
 * time-out, so the stream has one signal to watch. Failures leave as AxiosError, and a connection
 * found broken is taken out of the manager.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  type _ConnectionManager,
  ConnectTimeoutError,
  type Http2Connection,
} from './connection_manager';
import { ClientConfig } from './network_config';

export type StreamRequest = {
  method: string;
  /** Path and query, as sent in ":path". */
  path: string;
  headers: Record<string, string>;
  body: Buffer | string | null;
  signal?: AbortSignal;
};

export type StreamReply = {
  status: number;
  headers: Record<string, string | string[]>;
  body: Buffer;
};

/** A connection that can carry one request as one HTTP/2 stream. */
export type StreamConnection = Http2Connection & {
  request(request: StreamRequest): Promise<StreamReply>;
};

/** Headers that belong to HTTP/1 connections and are forbidden on HTTP/2. */
const CONNECTION_HEADERS: ReadonlySet<string> = new Set([
  'connection',
  'host',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
]);

function outgoingHeaders(config: InternalAxiosRequestConfig, uri: URL): Record<string, string> {
  // The pseudo-headers are put in first, as HTTP/2 requires them ahead of the ordinary fields.
  // Names are lower-cased below because HTTP/2 does not allow capitals in them.
  const out: Record<string, string> = { ':scheme': 'https', ':authority': uri.host };
  // Passing true joins a header with several values into one string.
  const flat = AxiosHeaders.from(config.headers).toJSON(true);
  for (const [name, value] of Object.entries(flat)) {
    const lower = name.toLowerCase();
    if (!CONNECTION_HEADERS.has(lower) && value !== undefined) out[lower] = value;
  }
  return out;
}

function requestBody(data: unknown): Buffer | string | null {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string' || Buffer.isBuffer(data)) return data;
  if (data instanceof ArrayBuffer) return Buffer.from(data);
  // A view may cover just part of its buffer, so offset and length are passed along; otherwise
  // bytes outside the view would be sent too.
  if (ArrayBuffer.isView(data)) return Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  // Plain objects are expected to be text by now, since axios's default request transform turns
  // them into JSON before the adapter runs.
  throw new Error('this adapter sends text and binary bodies only');
}

function replyData(config: InternalAxiosRequestConfig, body: Buffer): unknown {
  if (config.responseType === 'arraybuffer') {
    // A small Buffer can lie inside a larger shared pool. For a body of 10 bytes at offset 64, the
    // slice copies bytes 64 to 73 and nothing of its neighbours.
    return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
  }
  return body.toString('utf8');
}

/**
 * An axios adapter that sends every request as a stream on the manager's shared connection to the
 * request's host and port. Replies are settled as axios's own adapters settle them; the body is
 * handed over as text, so axios's reply transforms decode it as usual.
 */
export function createHttp2Adapter<C extends StreamConnection>(
  manager: _ConnectionManager<C>,
): AxiosAdapter {
  return async (config) => {
    // getUri joins the base URL, path and serialized params, so the scheme check sees the final
    // address.
    const uri = new URL(axios.getUri(config));
    if (uri.protocol !== 'https:') {
      throw new AxiosError(`HTTP/2 needs https, not ${uri.protocol}`, 'ERR_BAD_REQUEST', config);
    }

    const controller = new AbortController();
    const callerSignal = config.signal as AbortSignal | undefined;
    // The first abort fixes the reason and later ones change nothing, so a time-out after a cancel
    // is still reported as a cancel.
    const cancel = (): void => controller.abort(new CanceledError(undefined, config));
    // A signal that is already aborted fires no further event, so the listener alone would miss
    // it.
    if (callerSignal?.aborted) cancel();
    callerSignal?.addEventListener?.('abort', cancel);
    void config.cancelToken?.promise.then(cancel);

    let timer: ReturnType<typeof setTimeout> | null = null;
    // Zero or no timeout sets no timer. Otherwise the limit covers waiting for the connection and
    // the reply together.
    if (config.timeout && config.timeout > 0) {
      const timeout = config.timeout;
      timer = setTimeout(() => {
        const code = config.transitional?.clarifyTimeoutError ? 'ETIMEDOUT' : 'ECONNABORTED';
        controller.abort(new AxiosError(`timeout of ${timeout}ms exceeded`, code, config));
      }, timeout);
    }

    let connection: C | null = null;
    try {
      connection = await manager.getConnection({
        uri,
        connectTimeout: ClientConfig.connectTimeout,
      });
      // getConnection takes no signal, because other requests may be waiting for the same connect.
      // An abort during that wait is noticed here, before a stream is opened.
      if (controller.signal.aborted) throw controller.signal.reason;
      const reply = await connection.request({
        method: (config.method ?? 'get').toUpperCase(),
        path: `${uri.pathname}${uri.search}`,
        headers: outgoingHeaders(config, uri),
        body: requestBody(config.data),
        signal: controller.signal,
      });
      const response: AxiosResponse = {
        data: replyData(config, reply.body),
        status: reply.status,
        statusText: '',
        headers: AxiosHeaders.from(reply.headers as Record<string, string>),
        config,
        request: { path: uri.pathname },
      };
      const validate = config.validateStatus;
      // Without a validateStatus function, every status resolves as a response.
      if (!validate || validate(reply.status)) return response;
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        response.request,
        response,
      );
    } catch (error) {
      // Status errors thrown above, time-outs and cancels already have their final form;
      // CanceledError is an AxiosError too.
      if (error instanceof AxiosError) throw error;
      // An aborted stream may fail with the transport's own error. The abort reason tells the
      // caller whether it was a cancel or a time-out, so it takes precedence.
      if (controller.signal.aborted && controller.signal.reason instanceof AxiosError) {
        throw controller.signal.reason;
      }
      if (error instanceof ConnectTimeoutError) {
        throw new AxiosError(error.message, 'ETIMEDOUT', config);
      }
      // A stream that failed on a broken connection: the next request opens a new one.
      if (connection && !connection.isOpen) manager.removeConnection(connection);
      throw AxiosError.from(error as Error, AxiosError.ERR_NETWORK, config);
    } finally {
      // Runs on success and failure alike: a leftover timer would keep running, and a long-lived
      // caller signal would collect one listener per request.
      if (timer) clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', cancel);
    }
  };
}
