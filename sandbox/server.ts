import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { redactUrl } from '../src/foundation/util/log_redaction';
import type { SandboxContext } from './context';
import { isApiPath } from './envelope';
import { FaultSwitch } from './faults';
import { HoldSwitch } from './holds';
import { routeModules } from './routes';

export type SandboxOptions = {
  port?: number;
  host?: string;
  /** Folder of the web export to serve on the same origin as the API; none serves the API only. */
  webRoot?: string | null;
  /** How long a "timeout" fault holds its request. */
  faultTimeoutMs?: number;
  log?: (line: string) => void;
  smsCode?: string;
};

export type Sandbox = {
  url: string;
  app: FastifyInstance;
  context: SandboxContext;
  reset(): void;
  close(): Promise<void>;
};

export const DEFAULT_SMS_CODE = '246810';

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const log = options.log ?? ((line: string) => console.log(line));
  const app = Fastify({ logger: false });
  const faults = new FaultSwitch();
  const holds = new HoldSwitch();
  const context: SandboxContext = {
    app,
    faults,
    holds,
    state: new Map(),
    smsCode: options.smsCode ?? DEFAULT_SMS_CODE,
  };

  // The app always sends a JSON content type, also on bodiless requests to internal services.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('malformed JSON body') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // Credentials never reach the sandbox log: only method, redacted URL, status and time.
  app.addHook('onResponse', async (request, reply) => {
    log(
      `sandbox ${request.method} ${redactUrl(request.url)} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`,
    );
  });

  app.addHook('preHandler', async (request, reply) => {
    await holds.wait(request);
    const applied = await faults.apply(request, reply, options.faultTimeoutMs ?? 35_000);
    if (applied) return reply;
  });

  app.post('/__sandbox/reset', async () => {
    resetAll();
    return { ok: true };
  });

  const resetAll = (): void => {
    faults.clear();
    holds.clear();
    context.state.clear();
    for (const module of routeModules) module.reset?.(context);
  };

  for (const module of routeModules) module.register(context);
  for (const module of routeModules) module.reset?.(context);

  const webRoot = options.webRoot ?? null;
  const indexHtml = webRoot ? path.join(webRoot, 'index.html') : null;
  if (webRoot) {
    if (!indexHtml || !fs.existsSync(indexHtml)) {
      throw new Error(`no web export at ${webRoot}: run "npx expo export --platform web" first`);
    }
    await app.register(fastifyStatic, {
      root: path.resolve(webRoot),
      wildcard: false,
      // The bundler names its files by their content: a cached copy (a prefetched chunk among
      // them) never needs asking again, as a production host serves them.
      cacheControl: false,
      setHeaders: (res, file) => {
        const isHashed = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
        res.setHeader(
          'cache-control',
          isHashed ? 'public, max-age=31536000, immutable' : 'public, max-age=0',
        );
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if (
      request.method === 'GET' &&
      indexHtml &&
      !isApiPath(pathname) &&
      !pathname.startsWith('/__sandbox')
    ) {
      return reply.type('text/html').send(fs.readFileSync(indexHtml));
    }
    return reply
      .code(404)
      .send({ code: 404, message: `no sandbox route for ${pathname}`, data: null, success: false });
  });

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return {
    url: address.replace('[::1]', '127.0.0.1'),
    app,
    context,
    reset: resetAll,
    close: () => app.close(),
  };
}
