import { ZVBridge } from '../foundation/bridge/zv_bridge';
import { LoginEvent } from '../foundation/comm/events';
import { eventCenter } from '../foundation/core/event_center';
import { BuildSettings, NetworkConfig } from '../foundation/network/network_config';
import { QuorinNetClient } from '../foundation/network/quorin_net_client';
import { SpUtil } from '../foundation/util/sp_util';
import { installAppDevHook } from './app_dev_hook';

/** What sandbox builds expose to the browser tests. */
export type SandboxHook = {
  client: QuorinNetClient;
  eventCenter: typeof eventCenter;
  SpUtil: typeof SpUtil;
  LoginEvent: typeof LoginEvent;
  /** Opens pages by route name, as the app's pages do. */
  bridge: ZVBridge;
  NetworkConfig: typeof NetworkConfig;
  /** Settles once start-up has loaded the store, configured the client and the app context. */
  ready: Promise<void>;
};

declare global {
  var __voxagent: SandboxHook | undefined;
}

/**
 * Sandbox builds only (EXPO_PUBLIC_SANDBOX=1): the browser tests reach the client, the store, the
 * bridge and the root's controls through `globalThis.__voxagent`.
 */
export function installSandboxHook(started: Promise<unknown>): void {
  if (!BuildSettings.isSandbox) return;
  const hook: SandboxHook = {
    client: QuorinNetClient.instance(),
    eventCenter,
    SpUtil,
    LoginEvent,
    bridge: new ZVBridge(),
    NetworkConfig,
    ready: started.then(() => undefined),
  };
  globalThis.__voxagent = Object.assign(globalThis.__voxagent ?? {}, hook);
  installAppDevHook();
}
