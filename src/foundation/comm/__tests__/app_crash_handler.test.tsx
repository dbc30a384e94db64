/*
 * Drives an error from each place it can surface to where it must end up: one native
 * "reportException" call in release builds, one log line in debug builds, or an error view when a
 * component fails to draw. A test builds the fake platform first, since the crash handler hooks
 * into it on construction, and then raises errors through it. The fake host and the log sink
 * collect what comes out. Module state and globals outlive a test, so the setup replaces them and
 * the teardown puts them back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setBridgeLogSink } from '../../bridge/bridge_log';
import { BRIDGE_CHANNEL_NAME, type NativeChannel } from '../../bridge/native_channel';
import { ZVBridge } from '../../bridge/zv_bridge';
import { eventCenter } from '../../core/event_center';
import { AppUtil } from '../../util/app_util';
import { Logger } from '../../util/logger';
import {
  AppCrashHandler,
  installNativeHooks,
  installWebHooks,
  type ErrorHookInstaller,
  type ExceptionReport,
} from '../app_crash_handler';
import { AppErrorBoundary } from '../app_error_boundary';
import { ChangeLocale } from '../events';

type Globals = { ErrorUtils?: unknown; HermesInternal?: unknown };
type Raise = (error: unknown) => void;

/** Stands in for the platform: the global handler, Hermes's tracker and a window. */
function fakePlatform() {
  // The native hooks look up both objects on `globalThis` when installed, so they must be in place
  // before a handler is built with `install`.
  const g = globalThis as Globals;
  // Holds whichever handler was set last. Installing the hooks replaces this no-op, and undoing
  // them puts it back through the same setter.
  let globalHandler: Raise = () => undefined;
  let onUnhandled: (id: number, reason: unknown) => void = () => undefined;
  g.ErrorUtils = {
    getGlobalHandler: () => globalHandler,
    setGlobalHandler: (h: Raise) => (globalHandler = h),
  };
  g.HermesInternal = {
    enablePromiseRejectionTracker: (o: { onUnhandled: typeof onUnhandled }) =>
      (onUnhandled = o.onUnhandled),
  };
  // A target of its own, handed straight to the web hooks, keeps these events away from a real
  // window and from the lookup the default installer does.
  const win = new EventTarget();
  const install: ErrorHookInstaller = (report) => {
    const undoNative = installNativeHooks(report);
    const undoWeb = installWebHooks(report, win);
    return () => {
      undoNative();
      undoWeb();
    };
  };
  // Each entry is a closure that reads `globalHandler` or `onUnhandled` when it is called. Storing
  // the variables themselves would capture the initial no-ops, and no raised error would be
  // reported.
  const raise: Record<string, Raise> = {
    'the global handler': (e) => globalHandler(e),
    'an unhandled rejection': (e) => onUnhandled(1, e),
    'a window error': (e) => win.dispatchEvent(Object.assign(new Event('error'), { error: e })),
    'a window rejection': (e) =>
      win.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: e })),
    'an event listener': (e) => {
      // This source fires none of the fake hooks itself: the error is thrown by a listener while
      // the event is delivered, and must still end in a single report.
      eventCenter.listen(ChangeLocale, () => {
        throw e;
      });
      eventCenter.emit(new ChangeLocale('zh'));
    },
  };
  return { install, raise };
}

/** The native side: records every call and answers as `answer` says. */
class FakeHost implements NativeChannel {
  readonly name = BRIDGE_CHANNEL_NAME;
  /**
   * Kept in call order as [method, arguments]. Comparing the whole list therefore also proves that
   * nothing else was called.
   */
  readonly calls: [string, unknown][] = [];
  /**
   * Runs inside `invokeMethod`, after the call is recorded, so a call counts even when its answer
   * rejects or throws.
   */
  answer: () => Promise<unknown> = () => Promise.resolve(null);

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push([method, args]);
    return this.answer();
  }

  /**
   * The bridge calls this when a channel is installed or replaced, so it has to exist; these tests
   * send no calls from the native side.
   */
  setMethodCallHandler(): void {}
}

/**
 * A real 5 ms timer fires after the pending promise callbacks, which gives late rejections, and a
 * wrong second report, time to show up before the assertions.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

let host: FakeHost;
let lines: string[];
let restoreSink: () => void;
let handler: AppCrashHandler | null;

/** The "reportException" calls the native side received. */
const reports = (): ExceptionReport[] =>
  host.calls.filter(([m]) => m === 'reportException').map(([, a]) => a as ExceptionReport);

// The bridge is one instance per process, so each test swaps in a fresh host; otherwise calls
// recorded by an earlier test would be counted again.
beforeEach(() => {
  host = new FakeHost();
  ZVBridge.setNativeChannel(host);
  lines = [];
  const previous = Logger.setSink((l) => lines.push(l));
  // The bridge logs each call together with its arguments. Those lines are dropped here, while
  // `lines` keeps what goes through the logger.
  const previousBridge = setBridgeLogSink(() => undefined);
  restoreSink = () => {
    Logger.setSink(previous);
    setBridgeLogSink(previousBridge);
  };
  // A test that builds no handler leaves this null, and the teardown then has nothing to undo.
  handler = null;
});

afterEach(() => {
  // Also restores the previous uncaught-error handler, which is module state and would otherwise
  // stay set for the next test.
  handler?.uninstall();
  restoreSink();
  delete (globalThis as Globals).ErrorUtils;
  delete (globalThis as Globals).HermesInternal;
  jest.restoreAllMocks();
});

const sources = [
  'the global handler',
  'an unhandled rejection',
  'a window error',
  'a window rejection',
  'an event listener',
];

describe('AppCrashHandler in release builds', () => {
  // Set again for each test, because the teardown restores all mocks.
  beforeEach(() => jest.spyOn(AppUtil, 'isRelease').mockReturnValue(true));

  it.each(sources)('sends one reportException for an error from %s', async (source) => {
    const platform = fakePlatform();
    handler = new AppCrashHandler(() => undefined, platform.install);
    const error = new TypeError('boom');
    platform.raise[source](error);
    await flush();
    // For the TypeError the exception text is `String(error)`, "TypeError: boom", and the detail
    // is its stack, as no separate stack is passed along.
    expect(host.calls).toEqual([
      ['reportException', { exception: 'TypeError: boom', detail: error.stack }],
    ]);
    // A release build must not write the error to the log as well.
    expect(lines.filter((l) => l.includes('boom'))).toEqual([]);
  });

  it('reports a non-error rejection with no stack', async () => {
    const platform = fakePlatform();
    handler = new AppCrashHandler(() => undefined, platform.install);
    // A plain object is turned into JSON, so { code: 7 } arrives as '{"code":7}', while undefined
    // becomes null. Neither is an Error, so there is no stack. No flush is needed: the bridge
    // reaches the channel before its first await.
    platform.raise['an unhandled rejection']({ code: 7 });
    platform.raise['an unhandled rejection'](undefined);
    expect(reports()).toEqual([
      { exception: '{"code":7}', detail: null },
      { exception: null, detail: null },
    ]);
  });

  it.each([
    ['fails the call', () => Promise.reject(new Error('channel down'))],
    [
      'throws',
      () => {
        throw new Error('channel down');
      },
    ],
  ])('a native side that %s causes no second report', async (_how, answer) => {
    // `callNative` is async, so an answer that throws turns into a rejected promise just like one
    // that rejects, and the reporter swallows both.
    host.answer = answer;
    const platform = fakePlatform();
    handler = new AppCrashHandler(() => undefined, platform.install);
    platform.raise['the global handler'](new Error('first'));
    await flush();
    expect(reports()).toHaveLength(1);
  });

  it('reports a start-up body that fails, synchronously or not', async () => {
    const platform = fakePlatform();
    handler = new AppCrashHandler(() => {
      throw new Error('sync');
    }, platform.install);
    // The constructor catches what the body throws, so the first handler exists and can be
    // uninstalled. This has to happen before the variable is reassigned, as the teardown undoes
    // only the last handler.
    handler.uninstall();
    handler = new AppCrashHandler(() => Promise.reject(new Error('async')), platform.install);
    // The synchronous failure is reported during construction, the rejected one only in a later
    // promise callback.
    await flush();
    expect(reports().map((r) => r.exception)).toEqual(['Error: sync', 'Error: async']);
  });
});

describe('AppCrashHandler in debug builds', () => {
  beforeEach(() => jest.spyOn(AppUtil, 'isRelease').mockReturnValue(false));

  it('logs the error, a line feed and the stack, and calls nothing native', () => {
    const platform = fakePlatform();
    handler = new AppCrashHandler(() => undefined, platform.install);
    const error = new Error('boom');
    platform.raise['the global handler'](error);
    // The logger puts "voxAgent# " in front. The whole entry is a single sink call, although the
    // text spans several lines.
    expect(lines).toEqual([`voxAgent# Error: boom\n${error.stack}`]);
    expect(host.calls).toEqual([]);
  });
});

describe('AppErrorBoundary', () => {
  function Broken(): React.JSX.Element {
    throw new Error('render failed');
  }

  // React writes caught render errors to the console, which would clutter the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('shows a generic view without the stack in release builds, and reports once', () => {
    jest.spyOn(AppUtil, 'isRelease').mockReturnValue(true);
    // The boundary only passes the error on; building the handler is what connects it to the
    // native report.
    handler = new AppCrashHandler(() => undefined, fakePlatform().install);
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('appErrorView')).toBeTruthy();
    expect(screen.queryByText(/render failed/)).toBeNull();
    // React may run a failing render more than once, but the boundary reports from
    // `componentDidCatch`, so one failure gives one report.
    expect(reports()).toHaveLength(1);
    expect(reports()[0].exception).toBe('Error: render failed');
  });

  it('shows the failure in debug builds and lets the user retry', () => {
    jest.spyOn(AppUtil, 'isRelease').mockReturnValue(false);
    let fail = true;
    function Flaky(): React.JSX.Element {
      if (fail) throw new Error('render failed');
      return <>{null}</>;
    }
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('appErrorDetail').props.children).toMatch(/render failed/);
    // Must come before the press: retrying draws the children again, and a component that still
    // throws would bring the error view straight back.
    fail = false;
    fireEvent.press(screen.getByTestId('appErrorRetry'));
    expect(screen.queryByTestId('appErrorView')).toBeNull();
  });
});
