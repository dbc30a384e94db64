import { Platform } from 'react-native';

import { prefetchChunks } from '../../foundation/util/chunk_prefetch';
import { mergeRouters, type RoleTables } from './name_router';
import type { RouteTable } from './route_table';

export type Role = keyof RoleTables;

type PartnerChunk = { partnerRouters(): RouteTable };
type ParentChunk = { parentRouters(): RouteTable };

// Jest runs without native dynamic imports; every build folds each of these to its `import()`.
// On the web each role is a chunk of its own (its screens and what only they use); on the phones
// the table module runs then, and each screen's modules when the screen first opens.
const LOADERS: Record<Role, () => Promise<RouteTable>> = {
  partner: () =>
    (process.env.NODE_ENV === 'test'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest only, see above
        Promise.resolve(require('../../partner/config/partner_routes') as PartnerChunk)
      : import('../../partner/config/partner_routes')
    ).then((m) => m.partnerRouters()),
  parent: () =>
    (process.env.NODE_ENV === 'test'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest only, see above
        Promise.resolve(require('../../parents/config/parent_routes') as ParentChunk)
      : import('../../parents/config/parent_routes')
    ).then((m) => m.parentRouters()),
};

declare function __prefetchImport(path: string): void;

/** Names both role chunks for the bundler's prefetch, which downloads them without running. */
function prefetchRoleChunks(): void {
  __prefetchImport('../../partner/config/partner_routes');
  __prefetchImport('../../parents/config/parent_routes');
}

const ROLES: readonly Role[] = ['partner', 'parent'];

/**
 * The app's route table as far as it has loaded: the login routes from the start, each role's
 * routes once its table has arrived. Listeners hear of every table that joins.
 */
export class RoleRoutes {
  private tables: RoleTables = {};
  private readonly loading = new Map<Role, Promise<void>>();
  private readonly listeners = new Set<() => void>();
  private merged: RouteTable = mergeRouters({});

  /** The routes loaded so far, in the merged order. */
  table(): RouteTable {
    return this.merged;
  }

  isLoaded(role: Role): boolean {
    return this.tables[role] !== undefined;
  }

  /** Loads a role's table once; a failed load is tried again on the next call. */
  load(role: Role): Promise<void> {
    if (this.isLoaded(role)) return Promise.resolve();
    let pending = this.loading.get(role);
    if (!pending) {
      pending = Promise.resolve()
        .then(LOADERS[role])
        .then(
          (table) => {
            this.loading.delete(role);
            this.tables = { ...this.tables, [role]: table };
            this.merged = mergeRouters(this.tables);
            for (const listener of [...this.listeners]) listener();
          },
          (error: unknown) => {
            this.loading.delete(role);
            throw error;
          },
        );
      this.loading.set(role, pending);
    }
    return pending;
  }

  /**
   * Loads the role tables not loaded yet and settles once one that names `route` has arrived
   * (the others go on loading) or all have: true when a table joined. Rejected when none that
   * arrived names it and one could not load.
   */
  loadFor(route: string): Promise<boolean> {
    const missing = ROLES.filter((role) => !this.isLoaded(role));
    if (missing.length === 0) return Promise.resolve(false);
    return new Promise((resolve, reject) => {
      let left = missing.length;
      let failure: unknown = null;
      for (const role of missing) {
        this.load(role)
          .then(
            () => {
              const table = this.tables[role] as ReadonlyMap<string, unknown> | undefined;
              if (table?.has(route)) resolve(true);
            },
            (error: unknown) => {
              failure = error;
            },
          )
          .finally(() => {
            left -= 1;
            if (left === 0) {
              if (failure === null) resolve(true);
              else reject(failure);
            }
          });
      }
    });
  }

  /** Loads every role's table; true when one was not loaded before. */
  loadAll(): Promise<boolean> {
    const missing = ROLES.filter((role) => !this.isLoaded(role));
    return Promise.all(missing.map((role) => this.load(role))).then(() => missing.length > 0);
  }

  /** On the web, downloads the role chunks not loaded yet, so a login's tap waits for nothing. */
  prefetch(): void {
    if (Platform.OS !== 'web' || process.env.NODE_ENV === 'test') return;
    if (ROLES.every((role) => this.isLoaded(role))) return;
    prefetchChunks(prefetchRoleChunks);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** The role whose table a first route belongs to; null for the login. */
export function roleOfFirstRoute(route: string): Role | null {
  if (route === 'index_page') return 'partner';
  if (route === 'home_page') return 'parent';
  return null;
}
