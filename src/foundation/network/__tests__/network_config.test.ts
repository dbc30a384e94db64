/*
 * Checks how a NetworkConfig turns host names into URLs and cookie domains, and how isOnline
 * chooses between the online and development hosts. The setters only store hosts and return the
 * config for chaining; isOnline comes last, because that call settles apiHost, webHost and
 * cookieDomain together. The last test follows the resulting API URL into a client. Each test
 * builds its own config, so no state passes between them.
 */
import { NetworkConfig, Schema } from '../network_config';

describe('NetworkConfig', () => {
  const config = (): NetworkConfig => new NetworkConfig();

  it.each([
    ['a bare host', 'api.zarvo.example', 'https://api.zarvo.example'],
    ['an http URL', 'http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['an https URL', 'https://a.example/x', 'https://a.example/x'],
    ['a host whose name starts with "http"', 'httpbin.example', 'httpbin.example'],
    ['no host', null, 'https://'],
    ['an empty host', '', 'https://'],
  ])('_getHost of %s', (_name, host, url) => {
    expect(config()._getHost(Schema.HTTPS, host)).toBe(url);
  });

  it.each([
    ['two labels', 'https://zarvo.example/', 'zarvo.example'],
    ['one label', 'http://localhost:8090', ''],
    ['an empty host', 'https://', ''],
    ['p.d.t', 'https://p.d.t', '.d.t'],
    ['a.b.d.t with path and fragment', 'https://a.b.d.t/web/#/setup', '.d.t'],
    [
      'a host under the public suffix com.tw',
      'https://parent.voxagent.com.tw/#/x',
      '.voxagent.com.tw',
    ],
    ['a registrable domain under com.tw', 'https://voxagent.com.tw', '.voxagent.com.tw'],
    ['an IP address', 'http://127.0.0.1:8090', '127.0.0.1'],
  ])('getCookieDomain of %s', (_name, url, domain) => {
    // A leading dot stands before a registrable domain cut from a longer host: p.d.t and a.b.d.t
    // both give .d.t. Under com.tw the cut keeps three labels, since .com.tw would span unrelated
    // sites. An IP address has no parent domain and is returned whole.
    expect(config().getCookieDomain(url)).toBe(domain);
  });

  // Stops before isOnline, so that each test picks the server set itself.
  const started = (): NetworkConfig =>
    config()
      .onlineDomain('gw.zarvo.example')
      .onlineWebDomain('h5.zarvo.example')
      .devDomain('http://127.0.0.1:8090')
      .devWebDomain('http://127.0.0.1:8090')
      .schema(Schema.HTTPS);

  it('online: the online hosts, and the web host names the cookie domain', () => {
    const c = started().isOnline(true);
    expect([c.apiHost, c.webHost, c.cookieDomain]).toEqual([
      'gw.zarvo.example',
      'h5.zarvo.example',
      '.zarvo.example',
    ]);
    // The two getters use different hosts: getHostForWeb puts the scheme before the API host,
    // getHostForSpecialWeb before the web host.
    expect(c.getHostForWeb()).toBe('https://gw.zarvo.example');
    expect(c.getHostForSpecialWeb()).toBe('https://h5.zarvo.example');
  });

  it('not online: the development set, the cookie domain still from the web host', () => {
    const c = started().isOnline(false);
    expect([c.apiHost, c.webHost, c.cookieDomain]).toEqual([
      'http://127.0.0.1:8090',
      'http://127.0.0.1:8090',
      '127.0.0.1',
    ]);
  });

  it('with no hosts at all the cookie domain keeps its value', () => {
    const c = started().isOnline(true);
    // The second isOnline call recomputes from two empty hosts, and the domain found by the first
    // call must survive it.
    c.onlineDomain('').onlineWebDomain('').isOnline(true);
    expect(c.cookieDomain).toBe('.zarvo.example');
  });

  it('the API host names the cookie domain when there is no web host', () => {
    const c = config().onlineDomain('gw.other.example').isOnline(true);
    expect(c.cookieDomain).toBe('.other.example');
  });

  it('init hands the API URL to the client and empties its headers first', () => {
    const calls: string[] = [];
    const client = {
      // The fake returns itself so that init can chain its calls, and the shared list records
      // their order.
      baseUrl: (url: string) => (calls.push(`baseUrl ${url}`), client),
      clearHeader: () => (calls.push('clearHeader'), client),
      init: () => void calls.push('init'),
    };
    started().isOnline(true).init(client);
    expect(calls).toEqual(['baseUrl https://gw.zarvo.example', 'clearHeader', 'init']);
  });
});
