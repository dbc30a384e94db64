import { bridgeLog, bridgeText } from './bridge_log';

/** Handles one command from the native side; the result is the reply. */
export type CommandHandler = (data: unknown, error: string | null) => unknown;

/** The handlers of calls coming from the native side, by command name. */
export class ZVMethodManager {
  private readonly handlers = new Map<string, CommandHandler>();

  registerCommandMethods(name: string, handler: CommandHandler): void {
    this.handlers.set(name, handler);
    bridgeLog(`register command: ${name}`);
    bridgeLog(`fn = ${bridgeText(handler)}`);
  }

  get(name: string): CommandHandler | null {
    const handler = this.handlers.get(name) ?? null;
    bridgeLog(`lookup command: ${name}, ${bridgeText(handler)}`);
    return handler;
  }
}
