import type { RouteModule } from '../context';
import { internalOk, ok } from '../envelope';

export const ECHO_PATH = '/zarvo-agent-web/sandbox/echo';
export const INTERNAL_ECHO_PATH = '/internal-qv-member-web/sandbox/echo';

type EchoRequest = {
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body?: unknown;
};

/** What the client sent, without credential values: query key names in order, language, body. */
function describe(request: EchoRequest): Record<string, unknown> {
  return {
    queryKeys: Object.keys(request.query),
    lang: request.query.lang ?? null,
    hasAuthorization: typeof request.headers.authorization === 'string',
    contentType: request.headers['content-type'] ?? null,
    body: request.body ?? null,
  };
}

/** Test paths that answer with what the client sent; the fault switch applies to them. */
export const echoRoutes: RouteModule = {
  name: 'echo',
  register({ app }) {
    app.post(ECHO_PATH, async (request) => ok(describe(request as EchoRequest)));
    app.get(INTERNAL_ECHO_PATH, async (request) => internalOk(describe(request as EchoRequest)));
  },
};
