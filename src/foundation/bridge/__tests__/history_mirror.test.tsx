/*
 * Checks that the browser's session history follows the app's own way back, and that a browser
 * back press runs the app's back. The first group renders the real navigator with dialogs and
 * sheets, and drives a `FakeHistory` through `start`, `open`, `pressBack` and `settle`. The second
 * replaces the app with `fakeSource` to reach moves that are lost or arrive late. Moves only take
 * effect when the queue is run, so a test must settle or call `runMoves` before it reads
 * `picture`, which shows the entries' depths and where the browser stands.
 */
import { usePreventRemove } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderNavigator, stackNames } from '../../../../test/render_navigator';
import { BottomSheet, BottomSheetHost } from '../../../components/widgets/bottom_sheet';
import { RootPageWidget } from '../../base/root_page_widget';
import { AppRoute } from '../../comm/route_observer';
import { Text } from '../../widgets/app_text';
import { DialogAssist } from '../../widgets/dialog_assist';
import { appBackSource } from '../browser_back';
import { setBridgeLogSink } from '../bridge_log';
import { GlobalNavigator } from '../global_navigator';
import { DEPTH_KEY, depthOf, HistoryMirror, type HistoryPort } from '../history_mirror';
import type { RouteName } from '../route_types';
import { ZVBridge } from '../zv_bridge';

setBridgeLogSink(() => {});
const bridge = new ZVBridge();

const OUTSIDE = 'the page before the app';

/**
 * A browser's session history: the page the person came from, then the entry the app was loaded
 * on. Moves wait in a queue until `settle` runs them, as a browser runs them as later tasks;
 * reaching the page before the app is leaving it, which the app does not hear.
 */
class FakeHistory implements HistoryPort {
  /**
   * The app's first entry has a null state, which `depthOf` reads as depth 0.
   */
  entries: unknown[] = [OUTSIDE, null];
  index = 1;
  /** Entries added: a browser skips the back over entries added without the person's doing. */
  pushes = 0;
  /** Every move asked for. */
  moves: number[] = [];
  /** Moves then go through entries the page does not hear of (a frame's), or nowhere. */
  dropsMoves = false;
  private readonly queue: number[] = [];
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(entries?: unknown[], index?: number) {
    if (entries) this.entries = entries;
    if (index !== undefined) this.index = index;
  }

  state(): unknown {
    return this.entries[this.index];
  }

  push(state: object): void {
    // Adding an entry drops those ahead of the current one, as a browser does: pushing depth 1
    // while on 0 in "out [0] 1 2" gives "out 0 [1]".
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
    this.pushes += 1;
  }

  go(delta: number): void {
    // The move is recorded before it can be dropped, so a test can see that it was asked for even
    // when it leads nowhere.
    this.moves.push(delta);
    if (this.dropsMoves) return;
    this.queue.push(delta);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs the queued moves; false when none was queued. */
  runMoves(): boolean {
    if (this.queue.length === 0) return false;
    // A listener may ask for another move while this loop runs; that move joins the queue and is
    // run in the same call.
    while (this.queue.length > 0) {
      const to = this.index + this.queue.shift()!;
      // A move beyond either end of the list does nothing and sends no pop.
      if (to < 0 || to >= this.entries.length) continue;
      this.index = to;
      // The index has already moved, so `hasLeft` is true, but the listeners are not told.
      if (this.hasLeft()) continue;
      const state = this.entries[to];
      this.listeners.forEach((listener) => listener(state));
    }
    return true;
  }

  /** A pop as the browser would send it. */
  firePop(state: unknown): void {
    // Only the listeners are called; the index stays, so a test that imitates a late move sets
    // `index` itself first.
    this.listeners.forEach((listener) => listener(state));
  }

  hasLeft(): boolean {
    return this.entries[this.index] === OUTSIDE;
  }

  /** The depths of the app's entries, the one the browser is on in brackets. */
  picture(): string {
    return this.entries
      .map((entry, i) => {
        // `depthOf` would read the outside marker as 0, like the app's first entry, so it is told
        // apart beforehand.
        const text = entry === OUTSIDE ? 'out' : String(depthOf(entry));
        return i === this.index ? `[${text}]` : text;
      })
      .join(' ');
  }
}

let history: FakeHistory;
let stopMirror: () => void = () => {};

/** Lets the app and the browser finish what they started: renders, pops, queued moves. */
async function settle(): Promise<void> {
  // A move can cause a render, and a render another move, so both are repeated until a round finds
  // no queued move. The limit of 10 rounds stops an endless exchange, but then returns without
  // failing.
  for (let round = 0; round < 10; round++) {
    await act(async () => {
      // A zero timer lets pending promises and already due timers run before the queue is looked
      // at. It needs real timers, so the tests with fake ones call `runMoves` directly.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    let moved = false;
    act(() => {
      moved = history.runMoves();
    });
    if (!moved) return;
  }
}

/** The app's sheets beside the navigator, as the app draws them. */
function WithSheets({ children }: { children: React.ReactNode }) {
  return (
    <>
      {children}
      <BottomSheetHost />
    </>
  );
}

async function start(
  pages: Parameters<typeof renderNavigator>[0] = {},
  fake = new FakeHistory(),
): Promise<void> {
  history = fake;
  DialogAssist.setPageRouteSource(() => {
    const route = GlobalNavigator.isReady() ? GlobalNavigator.getCurrentRoute() : undefined;
    return route ? new AppRoute(route.key, route.name) : null;
  });
  await renderNavigator(pages, 'nav_test_page', { wrapper: WithSheets });
  // The mirror starts once the navigator is rendered, so the depth it first reads is that of a
  // mounted stack.
  stopMirror = new HistoryMirror(history, appBackSource).start();
  await settle();
}

async function open(name: RouteName): Promise<void> {
  act(() => {
    void bridge.open(name as 'login_page');
  });
  await waitFor(() => expect(stackNames().at(-1)).toBe(name));
  await settle();
}

async function pressBack(): Promise<void> {
  act(() => history.go(-1));
  await settle();
}

async function pressForward(): Promise<void> {
  act(() => history.go(1));
  await settle();
}

afterEach(() => {
  // The mirror is stopped before the dialogs and sheets are closed, so their closing is not
  // mirrored. This hook also runs after tests that never call `start`, so the same stop function
  // may be called more than once.
  stopMirror();
  act(() => {
    DialogAssist.closeAll();
    BottomSheet.closeAll();
  });
});

describe('the browser back', () => {
  it('goes back page by page, and on the first page leaves the app', async () => {
    await start();
    await open('index_page');
    await open('home_page');
    // Depth counts the steps back the app has: the first page is 0, `index_page` 1 and `home_page`
    // 2.
    expect(history.picture()).toBe('out 0 1 [2]');

    await pressBack();
    expect(stackNames()).toEqual(['nav_test_page', 'index_page']);
    // Entry 2 remains ahead, since going back does not remove entries.
    expect(history.picture()).toBe('out 0 [1] 2');

    await pressBack();
    expect(stackNames()).toEqual(['nav_test_page']);
    expect(history.hasLeft()).toBe(false);

    await pressBack();
    expect(history.hasLeft()).toBe(true);
    expect(stackNames()).toEqual(['nav_test_page']);
  });

  it('asks the leave check; a refusal keeps the page and adds no entry', async () => {
    let mayLeave = false;
    const onWillPop = jest.fn(async () => mayLeave);
    function GuardedPage() {
      return (
        <RootPageWidget onWillPop={onWillPop}>
          <Text testID="guarded">guarded</Text>
        </RootPageWidget>
      );
    }
    await start({ index_page: GuardedPage });
    await open('index_page');
    await screen.findByTestId('guarded');
    // Counted after the page has its entry, so any later increase would come from the refused
    // back.
    const pushes = history.pushes;

    await pressBack();
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['nav_test_page', 'index_page']);
    // Forward again onto the same entry: the list of entries is as it was.
    expect(history.picture()).toBe('out 0 [1]');
    expect(history.pushes).toBe(pushes);

    // `onWillPop` reads this variable when it is called, so the same mounted page now agrees to
    // leave.
    mayLeave = true;
    await pressBack();
    expect(onWillPop).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['nav_test_page']);
    expect(history.picture()).toBe('out [0] 1');
  });

  it('a page that prevents its removal stays, and the browser is back on its entry', async () => {
    const prevented = jest.fn();
    function KeptPage() {
      // Here the navigator itself blocks the removal and calls `prevented`, without any
      // `onWillPop`.
      usePreventRemove(true, prevented);
      return <Text testID="kept">kept</Text>;
    }
    await start({ index_page: KeptPage });
    await open('index_page');
    await pressBack();
    expect(prevented).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['nav_test_page', 'index_page']);
    expect(history.picture()).toBe('out 0 [1]');
  });

  it('a leave check that asks in a dialog: a second back closes the dialog, the page stays', async () => {
    const answers: unknown[] = [];
    function AskingPage() {
      return (
        <RootPageWidget
          onWillPop={async () => {
            // The check stays pending while its dialog is open. The second back closes the dialog
            // with null, and only then does the check answer false.
            answers.push(await DialogAssist.show(<Text testID="leaveDialog">leave?</Text>));
            return false;
          }}
        >
          <Text testID="asking">asking</Text>
        </RootPageWidget>
      );
    }
    await start({ index_page: AskingPage });
    await open('index_page');

    await pressBack();
    expect(DialogAssist.hasVisible()).toBe(true);
    // The dialog is a step back of its own.
    expect(history.picture()).toBe('out 0 1 [2]');

    await pressBack();
    expect(answers).toEqual([null]);
    expect(DialogAssist.hasOpen()).toBe(false);
    expect(stackNames()).toEqual(['nav_test_page', 'index_page']);
    // The page is still open at depth 1; the closed dialog's entry is left ahead.
    expect(history.picture()).toBe('out 0 [1] 2');
  });

  it('closes a dialog over the first page before leaving', async () => {
    await start();
    let result: unknown = 'open';
    act(() => {
      void DialogAssist.show(<Text>notice</Text>).then((value) => (result = value));
    });
    await settle();
    // The dialog adds one step to the first page's depth of 0, so a back has something to close
    // before it leaves the app.
    expect(history.picture()).toBe('out 0 [1]');

    await pressBack();
    expect(result).toBeNull();
    expect(history.hasLeft()).toBe(false);

    await pressBack();
    expect(history.hasLeft()).toBe(true);
  });

  it('closes a sheet over a dialog first, then the dialog, then the page', async () => {
    await start();
    await open('index_page');
    let dialog: unknown = 'open';
    let sheet = 'open';
    act(() => {
      void DialogAssist.show(<Text>notice</Text>).then((value) => (dialog = value));
    });
    // The sheet is opened in a separate step after the dialog, so it lies on top and must close
    // first.
    act(() => {
      void BottomSheet.show(() => <Text>sheet</Text>).then(() => (sheet = 'closed'));
    });
    await settle();
    // `index_page` is depth 1, the dialog 2 and the sheet 3.
    expect(history.picture()).toBe('out 0 1 2 [3]');

    await pressBack();
    expect([sheet, dialog]).toEqual(['closed', 'open']);
    await pressBack();
    expect(dialog).toBeNull();
    expect(stackNames()).toEqual(['nav_test_page', 'index_page']);
    await pressBack();
    expect(stackNames()).toEqual(['nav_test_page']);
    expect(history.picture()).toBe('out [0] 1 2 3');
  });

  it('a sheet over the first page closes before the back leaves the app', async () => {
    await start();
    act(() => {
      void BottomSheet.show(() => <Text>region codes</Text>);
    });
    await settle();
    await pressBack();
    expect(BottomSheet.openCount).toBe(0);
    expect(history.hasLeft()).toBe(false);
    await pressBack();
    expect(history.hasLeft()).toBe(true);
  });

  it('a forward press after a back opens nothing again', async () => {
    await start();
    await open('index_page');
    await pressBack();
    expect(stackNames()).toEqual(['nav_test_page']);

    await pressForward();
    expect(stackNames()).toEqual(['nav_test_page']);
    // The app's depth is still 0, so the browser is brought back from entry 1 to entry 0.
    expect(history.picture()).toBe('out [0] 1');

    // The entry left forward is used again by the next page.
    await open('home_page');
    expect(history.picture()).toBe('out 0 [1]');
    await pressBack();
    expect(stackNames()).toEqual(['nav_test_page']);
  });

  it('follows the pops and replacements the app makes itself', async () => {
    await start();
    await open('index_page');
    await open('home_page');
    await open('nav_test_detail_page');
    expect(history.picture()).toBe('out 0 1 2 [3]');

    // The app bar's back.
    act(() => {
      bridge.pop();
    });
    await settle();
    expect(history.picture()).toBe('out 0 1 [2] 3');

    // A replacement keeps the depth.
    act(() => {
      void bridge.popAndOpen('web_view_page');
    });
    await settle();
    expect(stackNames()).toEqual(['nav_test_page', 'index_page', 'web_view_page']);
    // `web_view_page` takes the place of `home_page`, so three pages remain and the depth stays 2.
    expect(history.picture()).toBe('out 0 1 [2] 3');

    // A session end leaves one page: the browser is on the app's first entry again.
    act(() => {
      void bridge.openAndRemoveUtil('login_page', 'login_page');
    });
    await settle();
    expect(stackNames()).toEqual(['login_page']);
    // One page is left, so the browser goes from depth 2 to 0; the entries ahead can no longer
    // match open pages.
    expect(history.picture()).toBe('out [0] 1 2 3');

    await pressBack();
    expect(history.hasLeft()).toBe(true);
  });

  it('after a reload on an inner entry goes back to the first entry, as the app starts there', async () => {
    // The browser starts on depth 2 while the fresh app has one page, depth 0, so the mirror has
    // to go back two entries.
    await start({}, new FakeHistory([OUTSIDE, null, { [DEPTH_KEY]: 1 }, { [DEPTH_KEY]: 2 }], 3));
    expect(stackNames()).toEqual(['nav_test_page']);
    expect(history.picture()).toBe('out [0] 1 2');
  });

  it('started again (a remount) listens once: one press pops one page', async () => {
    await start();
    const mirror = new HistoryMirror(history, appBackSource);
    stopMirror();
    const stop = mirror.start();
    // The second `start` must not add another listener: with two, one press would pop both pages
    // and leave only `nav_test_page`.
    mirror.start();
    stopMirror = stop;
    await open('index_page');
    await open('home_page');
    await pressBack();
    expect(stackNames()).toEqual(['nav_test_page', 'index_page']);
  });
});

/** A way back of a given depth, whose back lowers it by one. */
function fakeSource(start: number) {
  let depth = start;
  const listeners = new Set<() => void>();
  const source = {
    depth: () => depth,
    back: jest.fn(async () => {
      if (depth === 0) return false;
      // Lowering the depth through `set` notifies the listeners, so the mirror hears of this back
      // as it would of any other change.
      source.set(depth - 1);
      return true;
    }),
    onChange(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: number) {
      depth = next;
      listeners.forEach((listener) => listener());
    },
  };
  return source;
}

describe('HistoryMirror', () => {
  it('adds the entries a move forward could not reach; its late pop is no press', async () => {
    // Timers advance only by hand, while `queueMicrotask` stays real so that awaiting a resolved
    // promise lets queued work run.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const fake = new FakeHistory();
      const source = fakeSource(0);
      const stop = new HistoryMirror(fake, source).start();
      source.set(1);
      fake.go(-1);
      fake.runMoves();
      await Promise.resolve();
      // This one press was real and lowered the depth to 0; the count must stay at 1 for the rest
      // of the test.
      expect(source.back).toHaveBeenCalledTimes(1);
      expect(fake.picture()).toBe('out [0] 1');

      fake.dropsMoves = true;
      source.set(3);
      // The app is now three steps deep but only one entry lies ahead, so the move asked for is 1,
      // not 3.
      expect(fake.moves.at(-1)).toBe(1);
      jest.advanceTimersByTime(3000);
      expect(fake.picture()).toBe('out 0 1 2 [3]');
      // One entry was pushed for the first `set(1)`, and three more for depths 1, 2 and 3 once the
      // move forward had gone unanswered.
      expect(fake.pushes).toBe(4);

      // The lost move arrives after all: the mirror goes on to the app's depth, no back is run.
      fake.dropsMoves = false;
      // Index 2 holds depth 1, because index 0 is the outside page and index 1 the app's first
      // entry.
      fake.index = 2;
      fake.firePop({ [DEPTH_KEY]: 1 });
      await Promise.resolve();
      fake.runMoves();
      expect(source.back).toHaveBeenCalledTimes(1);
      expect(fake.picture()).toBe('out 0 1 2 [3]');
      stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('never repeats a move back that was not heard of, and takes its late pop as its own', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const fake = new FakeHistory();
      const source = fakeSource(2);
      const stop = new HistoryMirror(fake, source).start();
      expect(fake.picture()).toBe('out 0 1 [2]');
      fake.dropsMoves = true;
      source.set(0);
      jest.advanceTimersByTime(10_000);
      // Ten seconds without a pop bring no second request. If both moves arrived late, the second
      // could carry the browser past the app's first entry.
      expect(fake.moves).toEqual([-2]);
      fake.index = 1;
      fake.firePop(null);
      // The pop lands on depth 0, where the app already is, so it counts as the answer to the
      // pending move and neither runs `back` nor asks for a further move.
      await Promise.resolve();
      expect(source.back).not.toHaveBeenCalled();
      expect(fake.moves).toEqual([-2]);
      stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves the app when the back finds nothing to go back to, wherever the browser is', async () => {
    // The browser begins on depth 1 and the source reports 1, so starting the mirror needs no
    // move.
    const fake = new FakeHistory([OUTSIDE, null, { [DEPTH_KEY]: 1 }], 2);
    // The source refuses although its depth is 1: it is the false result, not the depth, that
    // makes the mirror leave.
    const back = jest.fn(async () => false);
    const mirror = new HistoryMirror(fake, { depth: () => 1, back, onChange: () => () => {} });
    const stop = mirror.start();
    fake.go(-1);
    fake.runMoves();
    await Promise.resolve();
    // The first run delivers the press; the move that leaves the app is queued only after `back`
    // has answered, so a second run is needed.
    fake.runMoves();
    stop();
    expect(back).toHaveBeenCalledTimes(1);
    expect(fake.hasLeft()).toBe(true);
  });
});

// A history state can be missing or hold something else, so only a non-negative whole number under
// `DEPTH_KEY` is accepted; -1, 1.5 and the text '2' all read as 0.
describe('depthOf', () => {
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ['text', 0],
    [{ [DEPTH_KEY]: 3 }, 3],
    [{ [DEPTH_KEY]: -1 }, 0],
    [{ [DEPTH_KEY]: 1.5 }, 0],
    [{ [DEPTH_KEY]: '2' }, 0],
    [{ other: 2 }, 0],
  ])('reads %p as %i', (state, depth) => {
    expect(depthOf(state)).toBe(depth);
  });
});
