import type { RouteModule } from '../context';
import { FAULT_KINDS, type FaultKind } from '../faults';

type FaultBody = { kind?: string; count?: number; path?: string };

/** Control paths of the sandbox itself, never called by the app. */
export const healthRoutes: RouteModule = {
  name: 'health',
  register({ app, faults }) {
    app.get('/__sandbox/health', async () => ({ ok: true }));

    app.post<{ Body: FaultBody }>('/__sandbox/fault', async (request, reply) => {
      const kind = request.body?.kind;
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
  },
};
