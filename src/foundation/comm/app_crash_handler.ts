import { ReportExceptionSpec } from '../bridge/bridge_method_spec';
import { ZVBridge } from '../bridge/zv_bridge';
import { AppUtil } from '../util/app_util';
import { Logger } from '../util/logger';
import { setUncaughtErrorHandler } from './uncaught_error';

/** What a release build hands the native side for one uncaught error. */
export type ExceptionReport = { exception: string | null; detail: string | null };

type Report = (error: unknown, stack?: string | null) => void;

/** Where errors land on the running platform; returns what undoes the hooks. */
export type ErrorHookInstaller = (report: Report) => () => void;

let reporting = false;

/** "reportException" over the native channel; its answer, or its failure, is ignored. */
function sendToNative(report: ExceptionReport): void {
  new ZVBridge()
    .callNative(new ReportExceptionSpec(report.exception, report.detail))
    .catch(() => undefined);
}

function errorText(error: unknown): string | null {
  if (error === null || error === undefined) return null;
  if (typeof error === 'string') return error;
  if (error instanceof Error) return String(error);
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackText(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/**
 * Reports one uncaught error: to the native side in release builds, to the log otherwise. A
 * failure while reporting is swallowed and never reported again.
 */
export function reportCrash(error: unknown, stack?: string | null): void {
  if (reporting) return;
  reporting = true;
  try {
    const detail = stack ?? stackText(error);
    if (AppUtil.isRelease()) {
      sendToNative({ exception: errorText(error), detail });
    } else {
      Logger.print(`${errorText(error)}\n${detail}`);
    }
  } catch {
    // The handler must not fail or loop.
  } finally {
    reporting = false;
  }
}

type GlobalErrorUtils = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

type RejectionTracker = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};

type PlatformGlobals = {
  ErrorUtils?: GlobalErrorUtils;
  HermesInternal?: { enablePromiseRejectionTracker?: (options: RejectionTracker) => void };
};

/** React Native: the global error handler and Hermes's promise rejection tracker. */
export const installNativeHooks: ErrorHookInstaller = (report) => {
  const g = globalThis as PlatformGlobals;
  const errorUtils = g.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error) => report(error));
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => report(rejection),
    onHandled: () => undefined,
  });
  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
};

type ErrorLikeEvent = Event & { error?: unknown; message?: string; reason?: unknown };

/** The browser: uncaught errors and unhandled rejections on the window. */
export function installWebHooks(report: Report, target: EventTarget): () => void {
  const onError = (event: Event) => {
    const e = event as ErrorLikeEvent;
    e.preventDefault();
    report(e.error ?? e.message);
  };
  const onRejection = (event: Event) => {
    event.preventDefault();
    report((event as ErrorLikeEvent).reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

const installPlatformHooks: ErrorHookInstaller = (report) => {
  const undoNative = installNativeHooks(report);
  const win = (globalThis as { window?: Partial<EventTarget> }).window;
  const undoWeb =
    win && typeof win.addEventListener === 'function'
      ? installWebHooks(report, win as EventTarget)
      : () => undefined;
  return () => {
    undoNative();
    undoWeb();
  };
};

/**
 * Guards the whole app: installs the error hooks, routes every error nobody caught to one
 * reporter, then runs the start-up body. Errors of the body itself, synchronous or not, are
 * reported the same way.
 */
export class AppCrashHandler {
  /** Undoes the hooks; tests use it, the app never does. */
  readonly uninstall: () => void;

  constructor(
    body: () => void | Promise<void>,
    installHooks: ErrorHookInstaller = installPlatformHooks,
  ) {
    const undoHooks = installHooks(reportCrash);
    const previousHandler = setUncaughtErrorHandler((error) => reportCrash(error));
    this.uninstall = () => {
      undoHooks();
      setUncaughtErrorHandler(previousHandler);
    };
    try {
      const started = body();
      if (started instanceof Promise) started.catch((error: unknown) => reportCrash(error));
    } catch (error) {
      reportCrash(error);
    }
  }
}
