import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AppContext } from '../core/app_context';
import { SpUtil } from '../util/sp_util';
import { Toast } from '../util/toast';
import { failureOf, failureText, NetError } from './net_failure';
import { LoginOut, ResponseHandler } from './response_handler';
import { fullUrl, originOf } from './url_origin';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** What the interceptor needs of its client. */
export type InterceptedClient = {
  /** Origin ("scheme://host:port") of the configured API host. */
  readonly apiOrigin: string | null;
  deleteRequestHandler(uri: string): void;
};

type HeaderPair = [name: string, value: string];

function headerPairs(headers: AxiosHeaders): HeaderPair[] {
  const pairs: HeaderPair[] = [];
  for (const [name, value] of Object.entries(headers.toJSON(true))) {
    if (value !== undefined && value !== null) pairs.push([name, String(value)]);
  }
  return pairs;
}

/**
 * Session and language headers on every request, their copies in the query string, the session
 * check on every reply and a toast on every failure. Stored credentials go only to the API host.
 */
export class QztInterceptor {
  constructor(private readonly client: InterceptedClient) {}

  /** The caller's cancel signal stays on the request, so callers can still cancel. */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const toApiHost = this.isApiRequest(config);
    this.addCusHeader(config, toApiHost);
    this.fetchHeaderToUrl(config, toApiHost);
    return config;
  };

  isApiRequest(config: InternalAxiosRequestConfig): boolean {
    const origin = originOf(fullUrl(config.baseURL, config.url));
    return origin !== null && origin === this.client.apiOrigin;
  }

  /**
   * Headers in this order: "content-type", the caller's own, then "authorization" (stored token,
   * unless the caller sent one), "lang" and "accept-language".
   */
  addCusHeader(config: InternalAxiosRequestConfig, toApiHost: boolean): void {
    let contentType = JSON_CONTENT_TYPE;
    const own: HeaderPair[] = [];
    for (const [name, value] of headerPairs(AxiosHeaders.from(config.headers))) {
      const lower = name.toLowerCase();
      if (lower === 'content-type') contentType = value;
      else if (lower !== 'lang' && lower !== 'accept-language') own.push([name, value]);
    }
    const additions: HeaderPair[] = [];
    const token = SpUtil.getToken();
    const callerSentAuth = own.some(([name]) => name.toLowerCase() === 'authorization');
    if (toApiHost && !callerSentAuth && token) additions.push(['authorization', token]);
    const lang = AppContext.lang_map[AppContext.language] ?? AppContext.language;
    additions.push(['lang', lang], ['accept-language', lang]);

    const ordered = new AxiosHeaders();
    for (const [name, value] of [
      ['content-type', contentType] as HeaderPair,
      ...own,
      ...additions,
    ]) {
      ordered.set(name, value);
    }
    config.headers = ordered;
  }

  /**
   * The API servers also read the headers and session keys from the query string: the caller's
   * parameters first, then every header, then "token" and "xxl_sso_sessionid" unless the caller
   * gave its own. Other hosts get their query untouched.
   */
  fetchHeaderToUrl(config: InternalAxiosRequestConfig, toApiHost: boolean): void {
    if (!toApiHost) return;
    const params: Record<string, unknown> =
      config.params instanceof URLSearchParams
        ? Object.fromEntries(config.params.entries())
        : { ...((config.params as Record<string, unknown> | undefined) ?? {}) };
    for (const [name, value] of headerPairs(AxiosHeaders.from(config.headers))) {
      params[name] = value;
    }
    const appendToken = SpUtil.getAppendToken();
    if (!('token' in params) && appendToken !== null) params.token = String(appendToken);
    const sessionId = SpUtil.getSessionId();
    if (!('xxl_sso_sessionid' in params) && sessionId !== null) {
      params.xxl_sso_sessionid = sessionId;
    }
    config.params = params;
  }

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.client.deleteRequestHandler(axios.getUri(response.config));
    new ResponseHandler(response.data).add(new LoginOut()).handle();
    return response;
  };

  /** Shows the failure's text (none for a cancellation) and fails the caller with a NetError. */
  onError = (error: unknown): Promise<never> => {
    const failure = failureOf(error);
    const text = failureText(failure);
    if (text) Toast.show(text);
    return Promise.reject(error instanceof NetError ? error : new NetError(failure, error));
  };
}
