import { LoginEvent } from '../foundation/comm/events';
import { eventCenter } from '../foundation/core/event_center';
import { BuildSettings } from '../foundation/network/network_config';
import { QuorinNetClient } from '../foundation/network/quorin_net_client';
import { SpUtil } from '../foundation/util/sp_util';
import { installAppDevHook } from './app_dev_hook';

/** What sandbox builds expose to the browser tests. */
export type SandboxHook = {
  client: QuorinNetClient;
  eventCenter: typeof eventCenter;
  SpUtil: typeof SpUtil;
  LoginEvent: typeof LoginEvent;
  /** Settles once start-up has loaded the store and configured the client. */
  ready: Promise<void>;
};

declare global {
  var __voxagent: SandboxHook | undefined;
}

/**
 * Sandbox builds only (EXPO_PUBLIC_SANDBOX=1): the browser tests reach the client, the store and
 * the root's controls through `globalThis.__voxagent`.
 */
export function installSandboxHook(started: Promise<unknown>): void {
  if (!BuildSettings.isSandbox) return;
  const hook: SandboxHook = {
    client: QuorinNetClient.instance(),
    eventCenter,
    SpUtil,
    LoginEvent,
    ready: started.then(() => undefined),
  };
  globalThis.__voxagent = Object.assign(globalThis.__voxagent ?? {}, hook);
  installAppDevHook();
}
