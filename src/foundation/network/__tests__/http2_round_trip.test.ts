/*
 * Runs the client over real `node:http2` connections to a TLS server started in this process, with
 * no fake transport. The server echoes method, path, language header and body inside an envelope,
 * or answers 500 for paths starting with `/fail`. One test supplies the test certificate and
 * checks that requests share a connection; the other leaves it out and expects the connection to
 * be refused. The server lives for the whole suite, while each test owns its manager and client.
 */
import fs from 'node:fs';
import http2 from 'node:http2';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Logger } from '../../util/logger';
import { Toast } from '../../util/toast';
import { _ConnectionManager, type Http2Transport } from '../connection_manager';
import { createHttp2Adapter } from '../http2_adapter';
import { NetError } from '../net_failure';
import { ClientConfig } from '../network_config';
import { type NodeHttp2Connection, nodeHttp2Transport } from '../node_http2_transport';
import { QuorinNetClient } from '../quorin_net_client';
import { freshStore } from './fake_server';

/**
 * Four steps up from `__tests__` pass `network`, `foundation` and `src` and end at the directory
 * that holds `src`.
 */
const TLS_DIR = path.join(__dirname, '..', '..', '..', '..', 'test', 'fixtures', 'tls');
const key = fs.readFileSync(path.join(TLS_DIR, 'localhost-test.key'), 'utf8');
const cert = fs.readFileSync(path.join(TLS_DIR, 'localhost-test.crt'), 'utf8');

/** The Node transport, remembering its connections so the test can close them. */
function recordingTransport(made: NodeHttp2Connection[]): Http2Transport<NodeHttp2Connection> {
  return {
    connect: async (target, settings, timeout) => {
      const connection = await nodeHttp2Transport.connect(target, settings, timeout);
      // Reached only after a successful connect, so a refused attempt leaves nothing in the list
      // to destroy.
      made.push(connection);
      return connection;
    },
  };
}

describe('the client over node:http2 to a local TLS server', () => {
  let server: http2.Http2SecureServer;
  let origin: string;
  // Counted over the whole suite and not reset between tests, so the expectation of 1 below relies
  // on no earlier test having opened a session.
  let sessions = 0;
  let restore: ReturnType<typeof Logger.setSink>;

  beforeAll(async () => {
    server = http2.createSecureServer({ key, cert });
    server.on('session', () => (sessions += 1));
    server.on('stream', (stream, headers) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      // Answering waits for the end of the request body, so the echo holds all of it even when it
      // arrives in several chunks.
      stream.on('end', () => {
        const route = String(headers[':path']);
        if (route.startsWith('/fail')) {
          stream.respond({ ':status': 500, 'content-type': 'text/plain' });
          stream.end('Internal Server Error');
          return;
        }
        stream.respond({ ':status': 200, 'content-type': 'application/json' });
        stream.end(
          JSON.stringify({
            code: 0,
            message: 'ok',
            success: true,
            data: {
              method: headers[':method'],
              path: route.split('?')[0],
              lang: headers.lang,
              body: Buffer.concat(chunks).toString('utf8'),
            },
          }),
        );
      });
    });
    // Port 0 lets the system pick a free port, so `origin` can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
    origin = `https://localhost:${(server.address() as AddressInfo).port}`;
  });
  // The close callback waits for open connections to end, which is why a test must destroy the
  // ones it made.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  beforeEach(async () => {
    await freshStore();
    restore = Logger.setSink(() => undefined);
  });
  afterEach(() => {
    Logger.setSink(restore);
    Toast.dismiss();
  });

  it('posts, reads the envelope and reuses one connection', async () => {
    const made: NodeHttp2Connection[] = [];
    const manager = new _ConnectionManager<NodeHttp2Connection>({
      transport: recordingTransport(made),
      idleTimeout: ClientConfig.connectTimeout,
      // The test certificate is trusted for this manager only.
      onClientCreate: (_uri, settings) => {
        settings.ca = cert;
      },
    });
    const client = new QuorinNetClient(createHttp2Adapter(manager));
    client.baseUrl(origin).init();
    try {
      const first = await client.posts('/zarvo-agent-web/echo', { data: { n: 1 } });
      const second = await client.posts('/zarvo-agent-web/echo', { data: { n: 2 } });
      expect(first?.data).toEqual({
        method: 'POST',
        path: '/zarvo-agent-web/echo',
        lang: 'zh_CN',
        body: '{"n":1}',
      });
      expect(second?.success).toBe(true);
      expect(manager.keys).toEqual([`localhost:${new URL(origin).port}`]);
      // The server's own count confirms the reuse: two posts, one session.
      expect(sessions).toBe(1);

      const failed = await client.posts('/fail').catch((e: unknown) => e);
      expect((failed as NetError).failure).toEqual({ kind: 'http', status: 500 });
      // A 500 rejects the call but does not cost the connection: the third request still used the
      // first one.
      expect(made).toHaveLength(1);
    } finally {
      manager.close();
      // Runs in `finally`, so a failed expectation cannot leave a session open and stall the
      // server's shutdown.
      made.forEach((connection) => connection.session.destroy());
    }
  });

  it('refuses a server whose certificate the platform does not trust', async () => {
    // Without an `onClientCreate` hook nothing adds the test certificate to the trusted
    // authorities, so the TLS handshake fails.
    const manager = new _ConnectionManager<NodeHttp2Connection>({ transport: nodeHttp2Transport });
    const client = new QuorinNetClient(createHttp2Adapter(manager));
    client.baseUrl(origin).init();
    const error = await client.posts('/zarvo-agent-web/echo').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetError);
    expect((error as NetError).failure).toEqual({ kind: 'cannotConnect' });
    // A failed connect must leave no entry under its host and port, or a later request could be
    // given a dead connection.
    expect(manager.keys).toEqual([]);
  });
});
