import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { Logger } from './logger';

export type NetworkState = 'none' | 'mobile' | 'wifi';

/**
 * The device's kind of network connection, as the platform reports it, so screens can tell at
 * once whether the device is offline. Unknown until the first answer, and counted as connected.
 */
export class NetworkUtil {
  static readonly NONE = 'none';
  static readonly MOBILE = 'mobile';
  static readonly WIFI = 'wifi';

  private static _instance: NetworkUtil | null = null;
  state: NetworkState | null = null;
  private _unsubscribe: (() => void) | null = null;

  static instance(): NetworkUtil {
    NetworkUtil._instance ??= new NetworkUtil();
    return NetworkUtil._instance;
  }

  init(): void {
    configureProbe();
    void this._initConnectivity();
    this._unsubscribe?.();
    this._unsubscribe = NetInfo.addEventListener((result) => {
      void this._updateConnectionStatus(result);
    });
  }

  get isConnected(): boolean {
    return this.state !== NetworkUtil.NONE;
  }

  /** Stops watching (tests). */
  dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  private async _initConnectivity(): Promise<void> {
    let result: NetInfoState | null = null;
    try {
      result = await NetInfo.fetch();
    } catch (error) {
      Logger.print(error instanceof Error ? error.message : String(error));
    }
    await this._updateConnectionStatus(result);
  }

  private async _updateConnectionStatus(result: NetInfoState | null): Promise<void> {
    this.state = stateOf(result, this.state);
  }
}

/**
 * The platforms report connectivity themselves (Android and iOS natively, browsers through
 * navigator.onLine): the library's own reachability probe, a request to the page's origin every
 * minute that fails wherever nothing answers it, is turned off.
 */
export function configureProbe(): void {
  NetInfo.configure({ useNativeReachability: true, reachabilityShouldRun: () => false });
}

/**
 * Wi-Fi and cellular as reported; no answer, or a platform that sees no working link, is "none".
 * Any other working link (Ethernet, VPN, a desktop browser's "other") is not metered and counts
 * as "wifi", so the app does not call a wired device offline. A platform that cannot tell yet
 * ("unknown") leaves the state as it was.
 */
export function stateOf(
  result: NetInfoState | null,
  previous: NetworkState | null,
): NetworkState | null {
  if (!result) return NetworkUtil.NONE;
  if (result.type === 'unknown') return previous;
  if (result.type === 'none' || result.isConnected === false) return NetworkUtil.NONE;
  if (result.type === 'cellular') return NetworkUtil.MOBILE;
  return NetworkUtil.WIFI;
}
