import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AppUtil } from '../util/app_util';
import { redactUrl, redactValue } from '../util/log_redaction';
import { Logger } from '../util/logger';
import { failureOf, NetError } from './net_failure';

/**
 * The request log. Credentials never reach it: header, query and body values under credential
 * keys (authorization, token, session ids, cookies, passwords) are masked, also inside URLs and
 * JSON text. Requests and replies are written in debug builds only; failures in every build.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** False keeps the request's URL out of the log (a GET that changes state on the server). */
    logUrl?: boolean;
  }
}

/** Written instead of the URL of a request that asked for it to stay out of the log. */
export const URL_NOT_LOGGED = '(not logged)';

function uriOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '?';
  if (config.logUrl === false) return URL_NOT_LOGGED;
  try {
    return redactUrl(axios.getUri(config));
  } catch {
    return redactUrl(config.url ?? '?');
  }
}

function redactBody(body: unknown): unknown {
  if (typeof body !== 'string') return redactValue(body);
  try {
    return JSON.stringify(redactValue(JSON.parse(body)));
  } catch {
    return redactUrl(body.length > 2000 ? `${body.slice(0, 2000)}…` : body);
  }
}

function headersOf(headers: unknown): unknown {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  return redactValue(plain);
}

function write(kind: string, entry: Record<string, unknown>): void {
  Logger.print(`${kind} ${JSON.stringify(entry)}`);
}

export function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (AppUtil.isRelease()) return config;
  write('request', {
    uri: uriOf(config),
    method: (config.method ?? 'get').toUpperCase(),
    responseType: config.responseType ?? 'json',
    followRedirects: config.maxRedirects !== 0,
    timeout: config.timeout,
    headers: headersOf(config.headers),
    data: redactBody(config.data),
  });
  return config;
}

export function logResponse(response: AxiosResponse): AxiosResponse {
  if (AppUtil.isRelease()) return response;
  write('response', {
    uri: uriOf(response.config),
    status: response.status,
    headers: headersOf(response.headers),
    data: redactBody(response.data),
  });
  return response;
}

export function logError(error: unknown): Promise<never> {
  const cause = error instanceof NetError ? error.cause : error;
  const config = axios.isAxiosError(cause) ? cause.config : undefined;
  const reason = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
  write('error', { uri: uriOf(config), failure: failureOf(error), error: redactUrl(reason) });
  return Promise.reject(error);
}
