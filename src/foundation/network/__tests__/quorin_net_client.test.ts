/*
 * Checks when a QuorinNetClient takes up its settings: baseUrl only notes an address, and init
 * makes it count for later requests. A client that was never configured uses the built-in address.
 * Requests go to a fake server that records what was sent.
 */
import { BuildSettings } from '../network_config';
import { QuorinNetClient } from '../quorin_net_client';
import { originOf } from '../url_origin';
import { API_BASE, fakeServer, freshStore } from './fake_server';

const OTHER_BASE = 'https://other.test.example';

beforeEach(freshStore);

describe('the client configured before its first request', () => {
  it('sends with what init last built, before and after the first request', async () => {
    const { adapter, sent } = fakeServer();
    const client = new QuorinNetClient(adapter);
    client.baseUrl(API_BASE).clearHeader().init();
    expect(client.apiOrigin).toBe(originOf(API_BASE));

    await client.get('/a');
    // A new base URL counts from the next init, whether or not a request went out before.
    client.baseUrl(OTHER_BASE);
    // No init has followed the new base URL yet, so /b still goes to API_BASE.
    await client.get('/b');
    client.init();
    await client.get('/c');

    // The client adds its own query keys to each request, so only the part before "?" is compared.
    expect(sent.map((s) => s.url.split('?')[0])).toEqual([
      `${API_BASE}/a`,
      `${API_BASE}/b`,
      `${OTHER_BASE}/c`,
    ]);
    expect(client.apiOrigin).toBe(originOf(OTHER_BASE));
  });

  it('names the built-in address as its API origin until configured, before and after a request', async () => {
    const { adapter, sent } = fakeServer();
    const client = new QuorinNetClient(adapter);
    const builtIn = originOf(BuildSettings.defaultBaseUrl);
    expect(client.apiOrigin).toBe(builtIn);
    await client.get('/a');
    // The first request must not change the origin reported before it.
    expect(client.apiOrigin).toBe(builtIn);
    expect(sent[0]?.url.split('?')[0]).toBe(`${BuildSettings.defaultBaseUrl}/a`);
  });
});
