import axios, { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';

import { API_BASE } from '../../../../foundation/network/__tests__/fake_server';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';

/** One request held until the test answers it. */
export type PendingRequest = {
  path: string;
  body: unknown;
  headers: Record<string, unknown>;
  /** Answers with the envelope {code 0, data} unless a whole body is given. */
  reply(data: unknown, envelope?: Record<string, unknown>): void;
  failNetwork(): void;
};

/**
 * The app's client on a server whose replies the test gives one by one, in any order, so races
 * between requests can be played out.
 */
export function pendingServer(): {
  requests: PendingRequest[];
  paths(): string[];
  /** The request at `index`, once it has reached the server. */
  request(index: number): Promise<PendingRequest>;
} {
  const requests: PendingRequest[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      const url = new URL(axios.getUri(config));
      requests.push({
        path: url.pathname,
        body: typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? null),
        headers: AxiosHeaders.from(config.headers).toJSON(true),
        reply(data, envelope) {
          const body = envelope ?? { code: 0, message: 'success', data, success: true };
          resolve({
            data: JSON.stringify(body),
            status: 200,
            statusText: 'OK',
            headers: new AxiosHeaders({ 'content-type': 'application/json' }),
            config,
            request: {},
          });
        },
        failNetwork() {
          reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
        },
      });
    });
  QuorinNetClient.instance().useAdapter(adapter).baseUrl(API_BASE).clearHeader().init();
  const request = async (index: number): Promise<PendingRequest> => {
    for (let i = 0; i < 100 && requests.length <= index; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const found = requests[index];
    if (!found) throw new Error(`request ${index} never reached the server`);
    return found;
  };
  return { requests, paths: () => requests.map((r) => r.path), request };
}

/** Lets queued microtasks and zero-delay tasks run. */
export const settle = async (rounds = 3): Promise<void> => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
