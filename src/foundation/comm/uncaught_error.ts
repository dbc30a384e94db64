import { Logger } from '../util/logger';

export type UncaughtErrorHandler = (error: unknown, context: string) => void;

let handler: UncaughtErrorHandler = (error, context) =>
  Logger.print(`uncaught (${context}): ${String(error)}`);

/** Where errors nobody caught end up; the crash handler installs its own at start-up. */
export function reportUncaughtError(error: unknown, context: string): void {
  try {
    handler(error, context);
  } catch {
    // A failing reporter must never take the caller down.
  }
}

export function setUncaughtErrorHandler(next: UncaughtErrorHandler): UncaughtErrorHandler {
  const previous = handler;
  handler = next;
  return previous;
}
