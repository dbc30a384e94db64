import {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { S } from '../../l10n';
import { Logger } from '../util/logger';
import { createAxios } from './axios_factory';
import { readEnvelope, type DataParser } from './envelope';
import { downloadFile, type FileDownloader } from './file_download';
import { logError, logRequest, logResponse } from './log_interceptor';
import { type NetDataResult } from './net_data_result';
import { BuildSettings, ClientConfig, type ConfigurableClient } from './network_config';
import { serializeQuery } from './query_serializer';
import { QztInterceptor } from './qzt_interceptor';
import { fullUrl, originOf } from './url_origin';

export type PostsOptions<T> = {
  /** The JSON body; none sends a POST without a body. */
  data?: unknown;
  options?: AxiosRequestConfig;
  /** Reads the reply's "data" into the caller's bean; throw to mark the reply unreadable. */
  backData?: DataParser<T>;
  /** Cancels the request; the request then fails with the "cancelled" failure and no toast. */
  signal?: AbortSignal;
  onSendProgress?: (event: AxiosProgressEvent) => void;
  onReceiveProgress?: (event: AxiosProgressEvent) => void;
};

export type DownloadOptions = {
  onReceiveProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
};

type Interceptor = {
  request?: (config: Parameters<typeof logRequest>[0]) => ReturnType<typeof logRequest>;
  response?: (response: AxiosResponse) => AxiosResponse;
  error?: (error: unknown) => Promise<never>;
};

/**
 * The app's one HTTP client. Every request to the service's servers goes through it, with one base
 * URL, one set of time-outs and the interceptors below.
 */
export class QuorinNetClient implements ConfigurableClient {
  private static _instance: QuorinNetClient | null = null;

  private _axios: AxiosInstance | null = null;
  private _baseUrl: string = BuildSettings.defaultBaseUrl;
  private _headers: Record<string, string> = {};
  /** What `init` last built from the base URL and headers; the axios instance is given it. */
  private _options: { baseURL: string; headers: Record<string, string> };
  private readonly _requests = new Map<string, AbortController>();
  private _downloader: FileDownloader = downloadFile;

  static instance(): QuorinNetClient {
    QuorinNetClient._instance ??= new QuorinNetClient();
    return QuorinNetClient._instance;
  }

  /** Tests and tools make their own clients; the app uses `instance()`. */
  constructor(private readonly _adapter?: AxiosAdapter) {
    this._options = this._builtOptions();
  }

  /**
   * The axios instance with the interceptors below, made on first use: start-up configures the
   * client without loading axios, which the first request (after the first screen) brings.
   */
  get axios(): AxiosInstance {
    this._axios ??= this._createAxios();
    return this._axios;
  }

  private _createAxios(): AxiosInstance {
    const instance = createAxios(this._adapter ? { adapter: this._adapter } : {});
    // Only what this client sets is sent, and copied into the query string.
    instance.defaults.headers.common = {};
    const interceptors: Interceptor[] = [
      // 1. Session and language headers and their query copies; session end; failure toasts.
      (() => {
        const qzt = new QztInterceptor(this);
        return { request: qzt.onRequest, response: qzt.onResponse, error: qzt.onError };
      })(),
      // 2. The request log, which sees what the first one added, with credentials masked.
      { request: logRequest, response: logResponse, error: logError },
      // Cookies need no interceptor: the platform's network stack (and the browser) keeps the
      // servers' cookies and sends them back, across restarts.
    ];
    // Axios runs request interceptors last-added first, reply interceptors in the order added.
    for (const interceptor of [...interceptors].reverse()) {
      if (interceptor.request) instance.interceptors.request.use(interceptor.request);
    }
    for (const interceptor of interceptors) {
      instance.interceptors.response.use(interceptor.response, interceptor.error);
    }
    this._applyOptions(instance);
    return instance;
  }

  get apiOrigin(): string | null {
    return originOf(this._axios?.defaults.baseURL ?? this._options.baseURL);
  }

  baseUrl(url: string): this {
    this._baseUrl = url;
    return this;
  }

  clearHeader(): this {
    this._headers = {};
    return this;
  }

  /** Builds the options from the base URL and the time-outs. */
  init(): void {
    this._options = this._builtOptions();
    if (this._axios) this._applyOptions(this._axios);
  }

  /** Replaces the transport, e.g. with the HTTP/2 adapter in Node runs. */
  useAdapter(adapter: AxiosAdapter): this {
    this.axios.defaults.adapter = adapter;
    return this;
  }

  /** Replaces the file downloader (tests). */
  useDownloader(downloader: FileDownloader): this {
    this._downloader = downloader;
    return this;
  }

  private _builtOptions(): { baseURL: string; headers: Record<string, string> } {
    return {
      baseURL: this._baseUrl || BuildSettings.defaultBaseUrl,
      headers: { ...this._headers },
    };
  }

  private _applyOptions(instance: AxiosInstance): void {
    const defaults = instance.defaults;
    defaults.baseURL = this._options.baseURL;
    // XHR and fetch have one time limit for the whole exchange; the receive time-out is the
    // longest a user waits for a reply. The connect time-out applies where a transport has one.
    defaults.timeout = ClientConfig.receiveTimeout;
    defaults.responseType = 'json';
    defaults.headers.common = { ...this._options.headers };
    defaults.paramsSerializer = { serialize: serializeQuery };
    defaults.transitional = { ...defaults.transitional, clarifyTimeoutError: true };
    defaults.withCredentials = true;
  }

  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.get<T>(url, config);
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return this.axios.post<T>(url, data, config);
  }

  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.request<T>(config);
  }

  /**
   * POSTs a JSON body to the agent or parent service and reads the reply's envelope. Yields null
   * when the reply cannot be read; rejects with a NetError when the request fails.
   */
  async posts<T = unknown>(
    path: string,
    options: PostsOptions<T> = {},
  ): Promise<NetDataResult<T> | null> {
    const response = await this.axios.post<unknown>(path, options.data, {
      ...options.options,
      signal: options.signal ?? options.options?.signal,
      onUploadProgress: options.onSendProgress ?? options.options?.onUploadProgress,
      onDownloadProgress: options.onReceiveProgress ?? options.options?.onDownloadProgress,
    });
    return this._onResponseHandler(response, options.backData);
  }

  private _onResponseHandler<T>(
    response: AxiosResponse<unknown>,
    backData: DataParser<T> | undefined,
  ): NetDataResult<T> | null {
    try {
      return readEnvelope(response.data, backData, () => S.of().server_error);
    } catch (error) {
      Logger.print(`netError > ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /**
   * Downloads a file (the Android package) straight to `savePath`, without this client's
   * interceptors: the download host gets no session credentials. A partly written file is
   * deleted on failure.
   */
  download(urlPath: string, savePath: string, options: DownloadOptions = {}): Promise<string> {
    const url = fullUrl(this.axios.defaults.baseURL, urlPath);
    return this._downloader({ url, savePath, ...options });
  }

  /** Remembers a cancel handle under its URI; the first one registered for a URI stays. */
  addRequestHandler(uri: string, token: AbortController | null | undefined): void {
    if (token && !this._requests.has(uri)) this._requests.set(uri, token);
  }

  deleteRequestHandler(uri: string): void {
    this._requests.delete(uri);
  }

  cancelRequestAll(): void {
    if (this._requests.size === 0) return;
    for (const token of this._requests.values()) token.abort();
    this._requests.clear();
  }

  get pendingRequestCount(): number {
    return this._requests.size;
  }
}
