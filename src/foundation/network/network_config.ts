import { Platform } from 'react-native';

import { publicSuffixList } from './public_suffix_list';

/**
 * Every build-time value of the network layer is read in this file, and nowhere else.
 *
 * EXPO_PUBLIC_* values are baked into the bundle at export time: anyone holding the app can read
 * them. They name servers only; never put a key, password or token here.
 */
export const BuildSettings = {
  /** Host of the API gateway (agent, parent and internal services) in the online server set. */
  apiHost: process.env.EXPO_PUBLIC_API_HOST || 'gateway.zarvo.example',
  /** Host of the parent web site shown in the in-app web views, online server set. */
  webHost: process.env.EXPO_PUBLIC_WEB_HOST || 'parent.zarvo.example',
  /** Host of the agent web site (agreements, study reports), online server set. */
  agentWebHost: process.env.EXPO_PUBLIC_AGENT_WEB_HOST || 'agent.zarvo.example',
  /** Host of the app's download page, which partners share when they invite a friend. */
  downloadHost: process.env.EXPO_PUBLIC_DOWNLOAD_HOST || 'download.zarvo.example',
  /** The client's base URL before start-up configures it; HTTPS like every real server. */
  defaultBaseUrl: process.env.EXPO_PUBLIC_DEFAULT_BASE_URL || 'https://member-agent.zarvo.example',
  /**
   * Hosts the photo uploads may post to, comma-separated: a name matches itself, a name starting
   * with "." any host below it. The upload address comes from a server reply, so it is checked.
   */
  ossUploadHosts: (process.env.EXPO_PUBLIC_OSS_UPLOAD_HOSTS || '.aliyuncs.com')
    .split(',')
    .map((host: string) => host.trim().toLowerCase())
    .filter((host: string) => host !== ''),
  /** "1" in builds that always talk to the local sandbox service (the web export, the demo). */
  isSandbox: process.env.EXPO_PUBLIC_SANDBOX === '1',
  /**
   * Where a sandbox phone build finds the sandbox service. Plain HTTP is accepted for this device
   * only: on the Android emulator forward the port first (`adb reverse tcp:8090 tcp:8090`); any
   * other host needs HTTPS.
   */
  sandboxOrigin: process.env.EXPO_PUBLIC_SANDBOX_ORIGIN || 'http://127.0.0.1:8090',
} as const;

/**
 * The development server set is the sandbox service. In a browser it serves the app and the API on
 * one origin, the page's own.
 */
export function sandboxOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return BuildSettings.sandboxOrigin;
}

export const Schema = { HTTPS: 'HTTPS' } as const;
export type Schema = (typeof Schema)[keyof typeof Schema];

/** Time-outs of the app-wide client, in milliseconds. */
export class ClientConfig {
  /** Connect time-out, and the idle time-out of HTTP/2 connections: 50 minutes, on purpose. */
  static readonly connectTimeout = 3_000_000;
  static readonly receiveTimeout = 300_000;
  static readonly sendTimeout = 300_000;
}

/** What `NetworkConfig.init` configures: the app-wide client. */
export type ConfigurableClient = {
  baseUrl(url: string): ConfigurableClient;
  clearHeader(): ConfigurableClient;
  init(): void;
};

/** Server addresses in use and the web-view cookie domain; configured once at start-up. */
export class NetworkConfig {
  private static _instance: NetworkConfig | null = null;

  private _onlineApiHost: string | null = null;
  private _onlineWebHost: string | null = null;
  private _devApiHost: string | null = null;
  private _devWebHost: string | null = null;
  private _onlineAgentWebHost: string | null = null;
  private _devAgentWebHost: string | null = null;
  private _schema: Schema = Schema.HTTPS;

  apiHost: string | null = null;
  webHost: string | null = null;
  agentWebHost: string | null = null;
  /** The address the cookie domain is worked out from, and the domain once it has been. */
  private _cookieHostUrl: string | null = null;
  private _cookieDomain: string | null = null;

  static instance(): NetworkConfig {
    NetworkConfig._instance ??= new NetworkConfig();
    return NetworkConfig._instance;
  }

  onlineDomain(host: string): this {
    this._onlineApiHost = host;
    return this;
  }

  onlineWebDomain(host: string): this {
    this._onlineWebHost = host;
    return this;
  }

  /** The API host of the development server set, used when not online. */
  devDomain(host: string): this {
    this._devApiHost = host;
    return this;
  }

  devWebDomain(host: string): this {
    this._devWebHost = host;
    return this;
  }

  /** The agent web site's host in the online and in the development server set. */
  agentWebDomain(online: string, dev: string): this {
    this._onlineAgentWebHost = online;
    this._devAgentWebHost = dev;
    return this;
  }

  schema(schema: Schema): this {
    this._schema = schema;
    return this;
  }

  get currentSchema(): Schema {
    return this._schema;
  }

  isOnline(online: boolean): this {
    this.apiHost = online ? this._onlineApiHost : this._devApiHost;
    this.webHost = online ? this._onlineWebHost : this._devWebHost;
    this.agentWebHost = online ? this._onlineAgentWebHost : this._devAgentWebHost;
    const cookieHostUrl = this.webHost
      ? this.getHostForSpecialWeb()
      : this.apiHost
        ? this.getHostForWeb()
        : this._cookieHostUrl;
    if (cookieHostUrl !== this._cookieHostUrl) {
      this._cookieHostUrl = cookieHostUrl;
      this._cookieDomain = null;
    }
    return this;
  }

  /**
   * The web-view cookies' domain (`getCookieDomain`) of the web host, else of the API host; null
   * before either is set. Read once `loadPublicSuffixList` has loaded the list, which the cookie
   * store does before it first writes a cookie: the start loads no list.
   */
  get cookieDomain(): string | null {
    if (this._cookieHostUrl === null) return null;
    this._cookieDomain ??= this.getCookieDomain(this._cookieHostUrl);
    return this._cookieDomain;
  }

  init(client: ConfigurableClient): void {
    client.baseUrl(this._getHost(Schema.HTTPS, this.apiHost)).clearHeader().init();
  }

  /** The URL of the API host (the name is historical). */
  getHostForWeb(): string {
    return this._getHost(Schema.HTTPS, this.apiHost);
  }

  /** The URL of the parent web site, on which the web pages' addresses are built. */
  getHostForSpecialWeb(): string {
    return this._getHost(Schema.HTTPS, this.webHost);
  }

  /** The URL of the agent web site; null when none is configured. */
  getHostForAgentWeb(): string | null {
    return this.agentWebHost ? this._getHost(Schema.HTTPS, this.agentWebHost) : null;
  }

  /**
   * The domain web-view cookies are written for: the registrable domain with a leading dot, so
   * every host of the site shares them. A two-label host is its own domain; a single label or an
   * IP address takes no domain wider than itself.
   */
  getCookieDomain(url: string): string {
    const { getHostname, parse } = publicSuffixList();
    const host = getHostname(url) ?? '';
    const labels = host === '' ? [] : host.split('.');
    if (labels.length < 2) return '';
    if (labels.length === 2) return host;
    const parsed = parse(host, { allowPrivateDomains: true });
    if (parsed.isIp) return host;
    // A domain under a public suffix such as "com.tw" keeps its own label: browsers refuse
    // cookies for the bare suffix.
    return parsed.domain ? `.${parsed.domain}` : host;
  }

  /** A host becomes an HTTPS URL; a text that already starts with "http" is taken as a URL. */
  _getHost(_schema: Schema, host: string | null): string {
    if (host && host.startsWith('http')) return host;
    return `https://${host ?? ''}`;
  }
}
