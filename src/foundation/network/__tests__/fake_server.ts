import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { SpUtil } from '../../util/sp_util';
import { QuorinNetClient } from '../quorin_net_client';

export const API_BASE = 'https://api.test.example';

/** What reached the fake server: the final URL (with its query) and the headers in order. */
export type Sent = {
  method: string;
  url: string;
  query: [string, string][];
  headers: [string, string][];
  data: unknown;
};

export type FakeReply =
  { status?: number; body: unknown; contentType?: string } | 'network-error' | 'timeout' | 'hang';

function respond(config: InternalAxiosRequestConfig, reply: Exclude<FakeReply, 'hang'>): unknown {
  if (reply === 'network-error') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  if (reply === 'timeout') {
    throw new AxiosError('timeout of 300000ms exceeded', 'ETIMEDOUT', config);
  }
  const status = reply.status ?? 200;
  const response = {
    data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
    status,
    statusText: '',
    headers: new AxiosHeaders({ 'content-type': reply.contentType ?? 'application/json' }),
    config,
    request: {},
  };
  if (config.validateStatus?.(status) ?? true) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/** Rejects as axios's own transports do when the request's signal aborts; never settles otherwise. */
function abortOf(config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise((_resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    signal?.addEventListener('abort', () => reject(new CanceledError(undefined, config)));
  });
}

/** What a test answers a request with; a promise holds the reply until the test settles it. */
export type FakeHandler = (sent: Sent) => FakeReply | Promise<FakeReply>;

/** A stand-in transport: answers every request with `handler`'s reply, after axios's transforms. */
export function fakeServer(handler: FakeHandler = () => ({ body: { code: 0 } })): {
  adapter: AxiosAdapter;
  sent: Sent[];
} {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = axios.getUri(config);
    const query = [...new URL(url).searchParams.entries()];
    const headers = Object.entries(AxiosHeaders.from(config.headers).toJSON(true));
    const entry = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      query,
      headers,
      data: config.data,
    };
    sent.push(entry);
    const answer = handler(entry);
    // A plain reply goes out in the same turn; a held one waits for the test or the caller's abort.
    const reply =
      answer instanceof Promise ? await Promise.race([answer, abortOf(config)]) : answer;
    if (reply === 'hang') return abortOf(config);
    return respond(config, reply) as ReturnType<AxiosAdapter>;
  };
  return { adapter, sent };
}

/** A configured client on the fake server. */
export function clientOn(handler?: FakeHandler): {
  client: QuorinNetClient;
  sent: Sent[];
} {
  const { adapter, sent } = fakeServer(handler);
  const client = new QuorinNetClient(adapter);
  client.baseUrl(API_BASE).clearHeader().init();
  return { client, sent };
}

/** Lets queued microtasks and zero-delay tasks run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** An empty key-value store with its credentials in memory. */
export async function freshStore(): Promise<void> {
  const secrets = new Map<string, string>();
  await AsyncStorage.clear();
  SpUtil.reset();
  await SpUtil.init({
    get: async (k) => secrets.get(k) ?? null,
    set: async (k, v) => void secrets.set(k, v),
    remove: async (k) => void secrets.delete(k),
  });
}
