import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '../common/global';
import { reportUncaughtError } from '../foundation/comm/uncaught_error';
import { AppContext } from '../foundation/core/app_context';
import { preloadLocale } from '../foundation/base/app';
import { APP_DELEGATES, App } from './app';
import { firstRoute } from './comm/first_route';
import { AppEnv } from './comm/init_app';
import { RoleRoutes, roleOfFirstRoute } from './config/role_routes';
import { installSandboxHook } from './sandbox_hook';
import { StartUpFailure } from './start_up_failure';
import type { AppRouteName } from './config/route_params';

/** What start-up hands to the app widget. */
export type StartUp = { global: Global; routes: RoleRoutes; initRouter: AppRouteName };

/**
 * The routes a start on `initRouter` needs: a stored session's home comes with its role's table,
 * so the app opens straight on it; the login needs none.
 */
export async function startRoutes(initRouter: AppRouteName): Promise<RoleRoutes> {
  const routes = new RoleRoutes();
  const role = roleOfFirstRoute(initRouter);
  if (role) await routes.load(role);
  return routes;
}

/**
 * Environment, app-wide state and context, the first route, then what its first frame needs:
 * the routes and the locale's texts.
 */
export async function startUp(): Promise<StartUp> {
  await AppEnv.init();
  const global = new Global();
  new AppContext();
  const initRouter = firstRoute();
  const [routes] = await Promise.all([startRoutes(initRouter), preloadLocale(APP_DELEGATES)]);
  return { global, routes, initRouter };
}

let finished: Promise<void> | null = null;
let onFinished: () => void = () => undefined;
/** Settles once the steps after the first frame have run. */
const finishedStartUp = new Promise<void>((resolve) => (onFinished = resolve));

/**
 * Start-up's steps after the first frame with the app, once per process: the app context's start
 * hooks (the web-view cookie store) and what `AppEnv.initAfterFirstFrame` does.
 */
export function finishStartUp(): Promise<void> {
  finished ??= (async () => {
    new AppContext().init();
    await AppEnv.initAfterFirstFrame();
  })().finally(onFinished);
  return finished;
}

let started: Promise<StartUp> | null = null;
/** What start-up gave, once it has: the root's first frame can show the app at once. */
let startedApp: StartUp | null = null;

/** Runs start-up once per process, whatever mounts the root. */
export function startOnce(): Promise<StartUp> {
  if (!started) {
    const attempt = startUp();
    started = attempt;
    installSandboxHook(attempt, finishedStartUp);
    attempt.then(
      (app) => {
        if (started === attempt) startedApp = app;
      },
      // A failed start-up may be tried again from the failure screen.
      () => {
        if (started === attempt) started = null;
      },
    );
  }
  return started;
}

type RootState = { kind: 'starting' } | { kind: 'ready'; app: StartUp } | { kind: 'failed' };

/** Shows the app once start-up is done; a failed start-up is reported and says so. */
export function AppRoot(): React.JSX.Element {
  // Start-up usually ends before the first frame (every step is in memory): then the app shows
  // in that frame, with no frame of the empty root before it.
  const [state, setState] = useState<RootState>(() =>
    startedApp ? { kind: 'ready', app: startedApp } : { kind: 'starting' },
  );
  const [attempt, setAttempt] = useState(0);

  // The app's first frame is drawn: the rest of start-up runs in its effects, after the pages'
  // own (which send the first requests, none of which can have been answered yet).
  const isReady = state.kind === 'ready';
  useEffect(() => {
    if (isReady) {
      finishStartUp().catch((error: unknown) => reportUncaughtError(error, 'start-up'));
    }
  }, [isReady]);

  useEffect(() => {
    let isMounted = true;
    startOnce().then(
      (app) =>
        isMounted && setState((now) => (now.kind === 'ready' ? now : { kind: 'ready', app })),
      (error: unknown) => {
        reportUncaughtError(error, 'start-up');
        if (isMounted) setState({ kind: 'failed' });
      },
    );
    return () => {
      isMounted = false;
    };
  }, [attempt]);

  if (state.kind === 'ready') {
    return <App {...state.app} />;
  }
  // While starting, draw nothing: a blank frame before the first screen only delays what the
  // user sees (the platform's own splash covers start-up on the phones).
  return (
    <View
      style={state.kind === 'failed' ? styles.failed : styles.starting}
      testID={state.kind === 'failed' ? 'startUpFailed' : 'starting'}
    >
      {state.kind === 'failed' && (
        <StartUpFailure
          onRetry={() => {
            setState({ kind: 'starting' });
            setAttempt((n) => n + 1);
          }}
        />
      )}
    </View>
  );
}

/** The entry point: starts up and shows the root. */
export function main(register: (component: React.ComponentType) => void): void {
  void startOnce().catch(() => undefined);
  register(AppRoot);
}

const styles = StyleSheet.create({
  starting: { flex: 1 },
  failed: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
