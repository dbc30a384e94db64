const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** True for "scheme://…" and protocol-relative "//…" URLs, as axios tells them from paths. */
export function isAbsoluteUrl(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

/**
 * "scheme://host:port" of an absolute URL, lower-case and always with its port, so two spellings
 * of one server compare equal; null for anything else. Parsed by hand because React Native's URL
 * class is only partly implemented on some versions.
 */
export function originOf(url: string): string | null {
  const match = ABSOLUTE_URL.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').replace(/^.*@/, '').toLowerCase();
  if (authority === '') return null;
  const portMatch = /:(\d*)$/.exec(authority);
  const host = portMatch ? authority.slice(0, portMatch.index) : authority;
  const port = portMatch?.[1] || DEFAULT_PORTS[scheme] || '';
  return port ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/** The URL a request goes to: an absolute URL as it stands, else the path behind the base URL. */
export function fullUrl(baseUrl: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseUrl || isAbsoluteUrl(path)) return path;
  if (path === '') return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
