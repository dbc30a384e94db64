import buildConfig from '../../assets/file/build.json';
import { ZVBridge } from '../foundation/bridge/zv_bridge';
import { LoginEvent } from '../foundation/comm/events';
import { AppContext } from '../foundation/core/app_context';
import { eventCenter } from '../foundation/core/event_center';
import { BuildSettings, NetworkConfig } from '../foundation/network/network_config';
import { setUpNetwork } from '../foundation/network/network_setup';
import { QuorinNetClient } from '../foundation/network/quorin_net_client';
import { Logger } from '../foundation/util/logger';
import { SpUtil } from '../foundation/util/sp_util';
import { startUp } from './start_up';

/** What sandbox builds expose to the browser tests. */
export type SandboxHook = {
  client: QuorinNetClient;
  eventCenter: typeof eventCenter;
  SpUtil: typeof SpUtil;
  LoginEvent: typeof LoginEvent;
  /** Opens pages by route name, as the app's pages do. */
  bridge: ZVBridge;
  NetworkConfig: typeof NetworkConfig;
  /** Settles once the store is loaded and the client configured. */
  ready: Promise<void>;
};

declare global {
  var __voxagent: SandboxHook | undefined;
}

/**
 * Sandbox builds only (EXPO_PUBLIC_SANDBOX=1): the store is loaded, the client points at the
 * sandbox, and the browser tests reach both through `globalThis.__voxagent`.
 */
function install(): void {
  const ready = startUp()
    .then(() => {
      setUpNetwork(buildConfig.online === true);
      // Starts what start-up starts with the app context, the web-view cookie store among them.
      new AppContext().init();
    })
    .catch((error: unknown) => Logger.print(`sandbox set-up failed: ${String(error)}`));
  globalThis.__voxagent = {
    client: QuorinNetClient.instance(),
    eventCenter,
    SpUtil,
    LoginEvent,
    bridge: new ZVBridge(),
    NetworkConfig,
    ready,
  };
}

if (BuildSettings.isSandbox) install();
