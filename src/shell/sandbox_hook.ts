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
  /** Settles once start-up has loaded the store, configured the client and run its later steps. */
  ready: Promise<void>;
};

declare global {
  var __voxagent: SandboxHook | undefined;
}

/**
 * Sandbox builds only (EXPO_PUBLIC_SANDBOX=1): the browser tests reach the client, the store, the
 * bridge and the root's controls through `globalThis.__voxagent`.
 */
export function installSandboxHook(started: Promise<unknown>, finished: Promise<void>): void {
  if (!BuildSettings.isSandbox) return;
  let bridge: ZVBridge | null = null;
  // Read when a test first asks, so that the hook loads nothing the first screen does not.
  const hook: SandboxHook = {
    get client() {
      return QuorinNetClient.instance();
    },
    get eventCenter() {
      return eventCenter;
    },
    get SpUtil() {
      return SpUtil;
    },
    get LoginEvent() {
      return LoginEvent;
    },
    get bridge() {
      bridge ??= new ZVBridge();
      return bridge;
    },
    get NetworkConfig() {
      return NetworkConfig;
    },
    ready: started.then(() => finished),
  };
  globalThis.__voxagent = Object.defineProperties(
    globalThis.__voxagent ?? {},
    Object.getOwnPropertyDescriptors(hook),
  ) as SandboxHook;
  installAppDevHook();
}
