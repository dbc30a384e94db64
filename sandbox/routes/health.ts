/*
 * Lets a test steer the sandbox from outside while the app runs against it. The handlers keep no
 * state of their own: they check the request body, then pass the work to the "faults" and "holds"
 * objects of the context. A fault is armed and cleared under one path; a hold is set, counted and
 * released by path prefix. Refused input gets a 400 and leaves both objects untouched.
 */
import type { RouteModule } from '../context';
import { FAULT_KINDS, type FaultKind } from '../faults';

type FaultBody = { kind?: string; count?: number; path?: string };
type HoldBody = { path?: string; count?: number };

/** Control paths of the sandbox itself, never called by the app. */
export const healthRoutes: RouteModule = {
  name: 'health',
  register({ app, faults, holds }) {
    app.get('/__sandbox/health', async () => ({ ok: true }));

    app.post<{ Body: FaultBody }>('/__sandbox/fault', async (request, reply) => {
      const kind = request.body?.kind;
      // The list is widened to plain strings so that "includes" accepts unchecked text; only after
      // this test is the cast to FaultKind below justified.
      if (!kind || !(FAULT_KINDS as readonly string[]).includes(kind)) {
        return reply.code(400).send({ error: `kind must be one of ${FAULT_KINDS.join(', ')}` });
      }
      faults.set(kind as FaultKind, request.body.count ?? 1, request.body.path ?? null);
      return { armed: faults.current };
    });

    app.delete('/__sandbox/fault', async () => {
      faults.clear();
      return { armed: null };
    });

    // Holds the next `count` API requests under `path` until released; GET tells how many wait.
    app.post<{ Body: HoldBody }>('/__sandbox/hold', async (request, reply) => {
      const path = request.body?.path;
      // This also refuses a missing path and an empty one, neither of which starts with "/".
      if (typeof path !== 'string' || !path.startsWith('/')) {
        return reply
          .code(400)
          .send({ error: 'path must be a path prefix such as "/zarvo-parent-web/"' });
      }
      holds.hold(path, request.body.count ?? 1);
      return { holding: path };
    });
    app.get<{ Querystring: { path?: string } }>('/__sandbox/hold', async (request) => ({
      waiting: holds.heldCount(request.query.path ?? ''),
    }));
    app.post<{ Body: HoldBody }>('/__sandbox/release', async (request) => ({
      released: holds.release(request.body?.path ?? ''),
    }));
  },
};
