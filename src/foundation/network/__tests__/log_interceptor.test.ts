/*
 * Checks that request logging leaves out credentials while still saying something useful. Known
 * secret values are planted in the store, the request, the reply and an error text, then a request
 * is sent and the captured lines are searched for them. A new kind of credential needs both a
 * planted value and an entry in the shared list.
 */
import { AxiosHeaders, type AxiosAdapter } from 'axios';

import { Logger } from '../../util/logger';
import { SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast';
import { QuorinNetClient } from '../quorin_net_client';
import { API_BASE, freshStore } from './fake_server';

const SECRETS = [
  't0ken-secret',
  'append-secret',
  'sid-secret',
  'pw-secret',
  'cookie-secret',
  'reply-secret',
];

describe('the request log', () => {
  let lines: string[];
  let restore: ReturnType<typeof Logger.setSink>;

  beforeEach(async () => {
    await freshStore();
    // Credentials are written after `freshStore`, which would otherwise wipe them and let the
    // searches pass with nothing to find.
    await SpUtil.setToken('t0ken-secret');
    await SpUtil.setAppendToken('append-secret');
    await SpUtil.setSessionId('sid-secret');
    lines = [];
    restore = Logger.setSink((l) => lines.push(l));
  });
  afterEach(() => {
    Logger.setSink(restore);
    Toast.dismiss();
  });

  const clientAnswering = (status: number): QuorinNetClient => {
    // This adapter resolves whatever the status is, since it does not consult `validateStatus`.
    const adapter: AxiosAdapter = async (config) => ({
      data: JSON.stringify({ code: 0, data: { token: 'reply-secret', name: 'Ann' } }),
      status,
      statusText: '',
      headers: new AxiosHeaders({ 'set-cookie': 'SESSION=cookie-secret; Path=/' }),
      config,
      request: {},
    });
    const client = new QuorinNetClient(adapter);
    client.baseUrl(API_BASE).init();
    return client;
  };

  it('writes the request and the reply without any credential value', async () => {
    const client = clientAnswering(200);
    // The password also sits one level down under a different key, so masking only the top level
    // of the body would fail.
    await client.posts('/zarvo-parent-web/login', {
      data: { phone: '0912', password: 'pw-secret', nested: { newPassword: 'pw-secret' } },
      options: { headers: { Cookie: 'SESSION=cookie-secret' } },
    });
    const log = lines.join('\n');
    // These positive checks matter because an empty log would pass every `not.toContain` below.
    // The phone number '0912' must survive, so dropping the whole body is no solution either.
    expect(lines.some((l) => l.startsWith('voxAgent# request '))).toBe(true);
    expect(lines.some((l) => l.startsWith('voxAgent# response '))).toBe(true);
    expect(log).toContain('/zarvo-parent-web/login');
    expect(log).toContain('0912');
    for (const secret of SECRETS) expect(log).not.toContain(secret);
  });

  it('writes a failed request without any credential value', async () => {
    const adapter: AxiosAdapter = async () => {
      // The secret is inside the error's own message, so copying that message into the log line
      // would fail the test.
      throw new Error('connect ECONNREFUSED for ?token=append-secret');
    };
    const client = new QuorinNetClient(adapter);
    client.baseUrl(API_BASE).init();
    await client.get('/internal-qv-member-web/x').catch(() => undefined);
    const errors = lines.filter((l) => l.startsWith('voxAgent# error '));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('cannotConnect');
    for (const secret of SECRETS) expect(errors[0]).not.toContain(secret);
  });
});
