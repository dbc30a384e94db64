import { Logger } from '../../foundation/util/logger';

/**
 * Awaits one store write of a login path and keeps its failure inside the flow: the failure is
 * logged (never the value) and the write counts as not done. The store's memory copy already
 * holds the value, so the running app goes on; the next start sees what reached the device.
 */
export async function awaitStoreWrite(
  what: string,
  write: () => Promise<boolean>,
): Promise<boolean> {
  try {
    return await write();
  } catch (error) {
    Logger.print(
      `storing ${what} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
}
