import { loadPublicSuffixList } from './public_suffix_list';
import type { WebCookieJar } from './web_cookie_jar';

export type { WebCookie, WebCookieJar } from './web_cookie_jar';

/** Browsers: the page's own cookies, which same-origin frames share. */
export const platformWebCookieJar: WebCookieJar = {
  async set(_url, cookies) {
    const { parse } = await loadPublicSuffixList();
    for (const cookie of cookies) {
      const parts = [
        `${cookie.name}=${cookie.value}`,
        `Path=${cookie.path}`,
        `Expires=${cookie.expires.toUTCString()}`,
        'SameSite=Lax',
      ];
      // Browsers take no Domain for an IP address or a single-label host.
      const bare = cookie.domain.replace(/^\./, '');
      if (bare && !parse(bare).isIp && bare.includes('.')) parts.push(`Domain=${cookie.domain}`);
      if (cookie.secure) parts.push('Secure');
      document.cookie = parts.join('; ');
    }
  },
};
