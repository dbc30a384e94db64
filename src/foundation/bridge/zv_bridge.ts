import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { UNKNOWN_ROUTE } from '../base/unknown_route_page';
import { reportUncaughtError } from '../comm/uncaught_error';
import { DialogAssist } from '../widgets/dialog_assist';
import { closeApp } from './app_closer';
import { backGuardOf } from './back_guard';
import { bridgeLog, bridgeText } from './bridge_log';
import {
  ClosePageSpec,
  GetInitArgumentsSpec,
  NativeNetworkSpec,
  PopPageSpec,
  type JsonMap,
  type ZVBridgeMethodSpec,
} from './bridge_method_spec';
import { GlobalNavigator, type AppNavigatorRef } from './global_navigator';
import { whenRouteKnown } from './late_routes';
import { navigatorObserver } from './navigator_observer';
import { ZVMethodManager } from './method_manager';
import { MissingPluginError, NoHostChannel, type NativeChannel } from './native_channel';
import { routeResults } from './result_registry';
import { fromRouteParams, toRouteParams } from './route_argument';
import type { RouteArgs, RouteName } from './route_types';

/**
 * Native-host mode: with `Mix` true, popping and argument reading are handed to a native host
 * over the channel. The app itself never sets it.
 */
export const bridgeSwitch = { Mix: false };

/** Navigation was asked for before the app's navigator exists. */
export class NavigatorNotReadyError extends Error {
  constructor() {
    super('The app navigator is not ready yet');
    this.name = 'NavigatorNotReadyError';
  }
}

/** A "network" call that the native host answered without success. */
export class NativeRequestError extends Error {
  constructor(readonly error: unknown) {
    super(`native request failed: ${bridgeText(error)}`);
    this.name = 'NativeRequestError';
  }
}

type StackRouteState = NavigationState['routes'][number];

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function runtimeType(value: unknown): string {
  if (Array.isArray(value)) return 'List';
  if (isMap(value)) return 'Map';
  return typeof value;
}

/**
 * Splits the arguments of a call from the native side into (data, error text). A map carries
 * them under "data" and "error"; a map with neither is itself the data.
 */
export function splitNativeArgs(args: unknown): [unknown, string | null] {
  if (args === null || args === undefined) return [null, null];
  if (!isMap(args)) return [args, null];
  const error = args.error ?? null;
  if (error !== null && typeof error !== 'string') {
    throw new TypeError('the "error" of a native call must be a text');
  }
  const data = args.data ?? null;
  if (data === null && error === null) return [args, null];
  return [data, error];
}

let routeSeq = 0;
function newRouteKey(name: string): string {
  routeSeq += 1;
  return `${name}-${Date.now().toString(36)}-${routeSeq}`;
}

function findLastIndex(routes: readonly StackRouteState[], name: string): number {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].name === name) return i;
  return -1;
}

/** The state of the app's one stack. */
function rootState(nav: AppNavigatorRef): NavigationState {
  const state = nav.getRootState() as NavigationState | undefined;
  if (!state) throw new NavigatorNotReadyError();
  return state;
}

/**
 * Dialogs are routes on the page they were opened over: those of pages just removed close, and
 * a page just pushed covers the dialogs below it. The navigator observer does the same for
 * changes the bridge did not make (a system back, a gesture).
 */
function syncDialogs(nav: AppNavigatorRef): void {
  DialogAssist.syncWithPages(rootState(nav).routes.map((r) => r.key));
}

let channel: NativeChannel = new NoHostChannel();
let instance: ZVBridge | null = null;

/**
 * Opens, pops and replaces pages by route name on the app's one navigator, hands a page its
 * arguments, and carries the calls to and from the native side. One instance per process: every
 * construction returns it.
 */
export class ZVBridge {
  private readonly methodManager!: ZVMethodManager;

  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
    this.methodManager = new ZVMethodManager();
    bridgeLog('init bridge');
    channel.setMethodCallHandler(this.handleNativeCall);
    this.methodManager.registerCommandMethods('pop', () => this.maybePop(null, false));
  }

  /** Installs the channel of a native host; the bridge answers its calls from then on. */
  static setNativeChannel(next: NativeChannel): void {
    channel.setMethodCallHandler(null);
    channel = next;
    if (instance) next.setMethodCallHandler(instance.handleNativeCall);
  }

  /** The app navigator, or null before the app has built it. */
  get voxAgentNavigator(): AppNavigatorRef | null {
    return GlobalNavigator.isReady() ? GlobalNavigator : null;
  }

  /** Opens `route`; resolves with what the page is popped with, or null when it goes otherwise. */
  open<R extends RouteName>(route: R, ...args: RouteArgs<R>): Promise<unknown> {
    return this.withRoute(route, (nav) =>
      this.putOnTop(nav, rootState(nav).routes, route, args[0]),
    );
  }

  /**
   * Pops the top page with `data` as its result when its back guard agrees; on the first page
   * the app closes instead. Returns at once, before the page has gone.
   */
  pop(data: unknown = null): Promise<unknown> | null {
    if (bridgeSwitch.Mix) {
      if (data !== null && data !== undefined && !isMap(data)) {
        return Promise.reject(new TypeError('pop data must be a map'));
      }
      return this.callNative(new PopPageSpec());
    }
    this.requireNavigator();
    void this.maybePop(data, true);
    return null;
  }

  /**
   * Pops until the top page is named `route`. When no page has that name it stops at the first
   * page rather than leaving an empty navigator.
   */
  popUtil(route: RouteName): void {
    const nav = this.requireNavigator();
    const state = rootState(nav);
    const found = findLastIndex(state.routes, route);
    const count = state.routes.length - 1 - Math.max(found, 0);
    if (count > 0) nav.dispatch({ ...StackActions.pop(count), target: state.key });
    syncDialogs(nav);
  }

  /**
   * Opens `route` and removes every page above the topmost one named `historyRoute`, which stays
   * below the new page; with no page of that name, the new page is the only one.
   */
  openAndRemoveUtil<R extends RouteName>(
    route: R,
    historyRoute: RouteName,
    ...args: RouteArgs<R>
  ): Promise<unknown> {
    return this.withRoute(route, (nav) => {
      const routes = rootState(nav).routes;
      const keep = findLastIndex(routes, historyRoute) + 1;
      return this.putOnTop(nav, routes.slice(0, keep), route, args[0]);
    });
  }

  /**
   * Pops the top page and opens `route` in its place. The route observer hears both: the pop
   * (the page below is on top) and then the push.
   */
  popAndOpen<R extends RouteName>(route: R, ...args: RouteArgs<R>): Promise<unknown> {
    return this.withRoute(route, (nav) => {
      const routes = rootState(nav).routes;
      return this.putOnTop(nav, routes.slice(0, -1), route, args[0], routes.at(-1)?.key);
    });
  }

  /**
   * The arguments `route` was opened with, as the opener passed them (null when none), or the
   * native host's in its mode.
   */
  async getInitArgs(route: { readonly params?: unknown } | null | undefined): Promise<unknown> {
    if (bridgeSwitch.Mix) {
      const reply = await this.callNative(new GetInitArgumentsSpec());
      if (!isMap(reply)) throw new TypeError('the reply of get_init_args is not a map');
      return reply.data ?? null;
    }
    if (!route) throw new Error('getInitArgs needs a page inside the navigator');
    return fromRouteParams(route.params);
  }

  /** The one outgoing call to the native side. Arguments are logged without their credentials. */
  async callNative(spec: ZVBridgeMethodSpec): Promise<unknown> {
    const args = spec.make();
    const name = spec.methodName;
    bridgeLog(`call native: ${name} , ${bridgeText(args)}`);
    const reply = await channel.invokeMethod(name, args);
    bridgeLog(`call native(return): ${name}, ${bridgeText(reply)}`);
    return reply;
  }

  /** A request served by a native host; resolves with the reply's "data". */
  async request(method: string, url: string, parameters?: JsonMap): Promise<unknown> {
    const reply = await this.callNative(new NativeNetworkSpec(method, url, parameters));
    if (!isMap(reply)) throw new TypeError('the reply of network is not a map');
    if (reply.success !== true) throw new NativeRequestError(reply.error);
    bridgeLog(`data type:${runtimeType(reply.data)}`);
    return reply.data;
  }

  close(result: string | null = null, data: JsonMap | null = null): Promise<unknown> {
    return this.callNative(new ClosePageSpec(result, data));
  }

  /**
   * Asks the top page's back guard, then pops it. Resolves false when there was nothing to pop
   * (the first page); a refused pop counts as done, and the app stays.
   */
  async maybePop(data: unknown, quitWhenFirst: boolean): Promise<boolean> {
    const nav = this.requireNavigator();
    // An open dialog is the top route: it goes first, with `data` as its result.
    if (DialogAssist.popTop(data)) return true;
    const before = rootState(nav);
    const top = before.routes[before.index];
    if (!top) return false;
    const guard = backGuardOf(top.key);
    if (guard) {
      try {
        if (!(await guard())) return true;
      } catch (error) {
        reportUncaughtError(error, 'back guard');
        return true;
      }
    }
    const state = rootState(nav);
    // The page may have gone while its guard was asking.
    if (state.routes[state.index]?.key !== top.key) return true;
    if (state.routes.length <= 1) {
      if (quitWhenFirst) closeApp();
      return false;
    }
    routeResults.stage(top.key, data);
    nav.dispatch({ ...StackActions.pop(), target: state.key });
    syncDialogs(nav);
    return true;
  }

  /**
   * Runs `go` on the navigator at once when it has `route`; a route whose table is still to load
   * waits for it, and the stack is read afresh then. When the table could not load, nothing opens
   * (the loader has said why) and the result is null.
   */
  private withRoute(
    route: RouteName,
    go: (nav: AppNavigatorRef) => Promise<unknown>,
  ): Promise<unknown> {
    const nav = this.voxAgentNavigator;
    if (!nav) return Promise.reject(new NavigatorNotReadyError());
    const arrival = whenRouteKnown(route);
    if (!arrival) return go(nav);
    return arrival.then(
      () => go(this.requireNavigator()),
      (error: unknown) => {
        bridgeLog(`route not loaded: ${route}, ${bridgeText(error)}`);
        return null;
      },
    );
  }

  private requireNavigator(): AppNavigatorRef {
    const nav = this.voxAgentNavigator;
    if (!nav) throw new NavigatorNotReadyError();
    return nav;
  }

  /** Puts `route` above the `kept` pages; `poppedKey` is the page this pops (pop-and-open). */
  private putOnTop(
    nav: AppNavigatorRef,
    kept: readonly StackRouteState[],
    route: RouteName,
    params: unknown,
    poppedKey?: string,
  ): Promise<unknown> {
    const state = rootState(nav);
    if (!state.routeNames.includes(route)) {
      bridgeLog(`unknown route: ${route}`);
      if (!state.routeNames.includes(UNKNOWN_ROUTE)) return Promise.resolve(null);
      return this.putOnTop(nav, kept, UNKNOWN_ROUTE, { name: route }, poppedKey);
    }
    const key = newRouteKey(route);
    const result = routeResults.track(key);
    const routes = [...kept, { key, name: route, params: toRouteParams(params) }];
    if (poppedKey !== undefined) navigatorObserver.notePop(poppedKey);
    nav.dispatch({
      ...CommonActions.reset({ ...state, index: routes.length - 1, routes }),
      target: state.key,
    });
    if (!rootState(nav).routes.some((r) => r.key === key)) {
      routeResults.abandon(key);
      if (poppedKey !== undefined) navigatorObserver.forgetPop(poppedKey);
    }
    syncDialogs(nav);
    return result;
  }

  private readonly handleNativeCall = async (method: string, args: unknown): Promise<unknown> => {
    bridgeLog(`method call handler: ${method}, ${bridgeText(args)}`);
    const handler = this.methodManager.get(method);
    bridgeLog(`fn = ${bridgeText(handler)}`);
    if (!handler) throw new MissingPluginError(method);
    const [data, error] = splitNativeArgs(args);
    if (data !== null) bridgeLog(`type: ${runtimeType(data)}`);
    bridgeLog(`call method handler: ${method}, ${bridgeText(data)}, ${bridgeText(error)}`);
    return await handler(data, error);
  };
}
