import { Logger } from '../foundation/util/logger';
import { SpUtil } from '../foundation/util/sp_util';

let started: Promise<void> | null = null;

/**
 * What must be ready before the first page: the key-value store (the stored language, token and
 * role are read synchronously from it). Runs once; every call gets the same promise.
 */
export function startUp(): Promise<void> {
  started ??= SpUtil.init().catch((error: unknown) =>
    Logger.print(`start-up: the store could not be read: ${String(error)}`),
  );
  return started;
}
