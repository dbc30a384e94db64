import type { RouteName } from '../foundation/bridge/route_types';
import { ZVBridge } from '../foundation/bridge/zv_bridge';
import { ChangeLocale } from '../foundation/comm/events';
import { eventCenter } from '../foundation/core/event_center';
import { Toast } from '../foundation/util/toast';
import { ProgressHUD } from '../foundation/widgets/progress_hud';

/** What sandbox builds add for the browser tests to drive the app's root. */
export type AppDevHook = {
  Toast: typeof Toast;
  ProgressHUD: typeof ProgressHUD;
  /** The same event the language pages send. */
  changeLocale(languageCode: string, countryCode?: string | null): void;
  /** Opens a route by a name that need not be in the table. */
  openRoute(name: string): Promise<unknown>;
};

/**
 * Sandbox builds only (EXPO_PUBLIC_SANDBOX=1, baked in by the web export): merges the root's
 * controls into `globalThis.__voxagent`. Other builds carry none of this.
 */
export function installAppDevHook(): void {
  if (process.env.EXPO_PUBLIC_SANDBOX !== '1') return;
  // Read when a test first asks, so that the hook loads nothing the first screen does not.
  const hook: AppDevHook = {
    get Toast() {
      return Toast;
    },
    get ProgressHUD() {
      return ProgressHUD;
    },
    changeLocale: (languageCode, countryCode = null) =>
      eventCenter.emit(new ChangeLocale(languageCode, countryCode)),
    openRoute: (name) => new ZVBridge().open(name as RouteName),
  };
  const g = globalThis as { __voxagent?: object };
  g.__voxagent = Object.defineProperties(
    g.__voxagent ?? {},
    Object.getOwnPropertyDescriptors(hook),
  );
}
