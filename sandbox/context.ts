import type { FastifyInstance } from 'fastify';

import type { FaultSwitch } from './faults';
import type { HoldSwitch } from './holds';

/** What every route module gets: the server, the fault switch and the run's in-memory state. */
export type SandboxContext = {
  app: FastifyInstance;
  faults: FaultSwitch;
  /** Holds chosen replies back until released (`/__sandbox/hold`). */
  holds: HoldSwitch;
  /** Per-run state that route modules keep under their own key; reset restores the seeds. */
  state: Map<string, unknown>;
  /** Fixed SMS code every phone receives in the sandbox. */
  smsCode: string;
};

export type RouteModule = {
  name: string;
  register(ctx: SandboxContext): void;
  /** Restores the module's seeded state. */
  reset?(ctx: SandboxContext): void;
};
