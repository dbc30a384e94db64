/*
 * Tests the frame around a page: the overlay it draws for the view model's state, the retry and
 * tap that clear it, the view model's lifetime, and the route, screen and future hooks. Overlay
 * tests publish states directly on the root model and then ask which of three overlay ids are on
 * screen. Lifetime and route tests run a real navigator instead, since they depend on pages being
 * pushed and popped.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from '../../widgets/app_text';
import React, { StrictMode } from 'react';
import { Dimensions } from 'react-native';

import { renderNavigator, stackNames } from '../../../../test/render_navigator';
import { setBridgeLogSink } from '../../bridge/bridge_log';
import { ZVBridge } from '../../bridge/zv_bridge';
import { BaseViewModel } from '../base_view_model';
import { ConnectionState, RequestState } from '../request_state';
import { type RootModel } from '../root_model';
import { setUncaughtErrorHandler } from '../../comm/uncaught_error';
import { RootPageWidget, useRootPageFuture } from '../root_page_widget';
import { useViewModel } from '../use_view_model';

// Set once for the whole file, as no test here looks at the bridge log.
setBridgeLogSink(() => {});

class PageViewModel extends BaseViewModel {
  readonly onDispose = jest.fn();

  /**
   * Counts the call before the real clean-up runs, so even a dispose that throws is recorded.
   */
  override dispose(): void {
    this.onDispose();
    super.dispose();
  }
}

const OVERLAYS = ['loadingView', 'emptyView', 'errorView'] as const;

/**
 * Lists the overlays on screen in the order of OVERLAYS; an empty list means the page is seen
 * without any.
 */
function shownOverlays(): string[] {
  return OVERLAYS.filter((id) => screen.queryByTestId(id) !== null);
}

function Page({ viewModel, retry }: { viewModel?: BaseViewModel; retry?: () => void }) {
  return (
    <RootPageWidget viewModel={viewModel} retry={retry}>
      <Text testID="body">body</Text>
    </RootPageWidget>
  );
}

/** Publishes at once, as the view model's deferred operations end up doing. */
async function publish(vm: BaseViewModel, action: (model: RootModel) => void): Promise<void> {
  // The async act also waits for the delivery, which comes in a microtask after the publishing
  // call, and for the render that follows.
  await act(async () => {
    action(vm.model);
  });
}

describe('RootPageWidget overlay', () => {
  // Rows with two calls publish both states within one act, and the later one decides: loading
  // followed by an error leaves only the error view.
  it.each<[string, (m: RootModel) => void, string[]]>([
    ['loading', (m) => m.showLoadding(), ['loadingView']],
    ['empty (done without data)', (m) => m.showEmptyView(), ['emptyView']],
    ['error', (m) => m.error(new Error('x')), ['errorView']],
    ['none (loading hidden)', (m) => m.hideLoadding(), []],
    [
      'done with data',
      (m) => m.add(RequestState, RequestState.state(ConnectionState.done, { rows: 1 })),
      [],
    ],
    ['cleared after loading', (m) => (m.showLoadding(), m.clearView()), []],
    ['error while loading', (m) => (m.showLoadding(), m.error(new Error('x'))), ['errorView']],
  ])('%s', async (_, action, expected) => {
    const vm = new PageViewModel();
    render(<Page viewModel={vm} />);
    await publish(vm, action);
    expect(shownOverlays()).toEqual(expected);
    // The body stays mounted under every overlay, so the page keeps its own state while it loads
    // or fails.
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  it('shows nothing before any state and without a view model', async () => {
    const vm = new PageViewModel();
    render(<Page viewModel={vm} />);
    // Lets any pending delivery arrive first; otherwise an overlay that came late would go
    // unnoticed.
    await act(async () => {});
    expect(shownOverlays()).toEqual([]);
    // From here screen refers to this second render, which has no view model to listen to.
    render(<Page />);
    expect(shownOverlays()).toEqual([]);
  });
});

describe('RootPageWidget retry', () => {
  it("clears the error overlay and runs the page's own reload", async () => {
    const vm = new PageViewModel();
    // Shows the loader again, as a page's reload would. The final check then covers the order too:
    // had the clearing come after the reload, no loader would be left.
    const reload = jest.fn(() => vm.showLoadding());
    render(<Page viewModel={vm} retry={reload} />);
    await publish(vm, (m) => m.error(new Error('offline')));
    fireEvent.press(screen.getByTestId('errorRetry'));
    await act(async () => {});
    expect(reload).toHaveBeenCalledTimes(1);
    // Showing the loader is deferred by the view model, so it may not be there yet after the
    // press.
    await waitFor(() => expect(shownOverlays()).toEqual(['loadingView']));
  });

  it('without a reload only clears the overlay', async () => {
    const vm = new PageViewModel();
    // The spy still calls the real method, so the count and the cleared overlay are checked
    // together.
    const refresh = jest.spyOn(vm, 'refresh');
    render(<Page viewModel={vm} />);
    await publish(vm, (m) => m.error(new Error('offline')));
    fireEvent.press(screen.getByTestId('errorRetry'));
    await act(async () => {});
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(shownOverlays()).toEqual([]);
  });

  it('a tap on the empty view clears it', async () => {
    const vm = new PageViewModel();
    render(<Page viewModel={vm} />);
    await publish(vm, (m) => m.showEmptyView());
    fireEvent.press(screen.getByText('暂无数据~'));
    await act(async () => {});
    expect(shownOverlays()).toEqual([]);
  });
});

describe('RootPageWidget view model lifetime', () => {
  it('disposes the view model exactly once when the page leaves the stack', async () => {
    // Gathers the view model of each render, because StrictMode renders twice in development and
    // may create more than one.
    const created: PageViewModel[] = [];
    function DetailPage() {
      const vm = useViewModel(() => new PageViewModel());
      created.push(vm);
      return <Page viewModel={vm} />;
    }
    // StrictMode also unmounts and mounts effects again at the start, which is where a careless
    // dispose would hit a page that is still open.
    await renderNavigator({ nav_test_detail_page: DetailPage }, 'nav_test_page', {
      wrapper: StrictMode,
    });
    const bridge = new ZVBridge();
    act(() => {
      void bridge.open('nav_test_detail_page', { text: 'x' });
    });
    await screen.findByTestId('body');
    await act(async () => {});
    // The view model of the latest render is taken as the one the page uses.
    const vm = created.at(-1)!;
    // The development double mount must not dispose a page that is still shown.
    expect(vm.onDispose).not.toHaveBeenCalled();
    act(() => {
      bridge.pop();
    });
    await waitFor(() => expect(stackNames()).toEqual(['nav_test_page']));
    // Gives a dispose that is put off past the unmount the chance to run before it is counted.
    await act(async () => {});
    expect(vm.onDispose).toHaveBeenCalledTimes(1);
    // Each view model gathered is either the page's own or was not disposed, so the single dispose
    // fell on the right one.
    expect(created.every((c) => c === vm || c.onDispose.mock.calls.length === 0)).toBe(true);
  });
});

describe('RootPageWidget route events', () => {
  it('tells every open page the name of the page pushed over it', async () => {
    // Collects the names in the order heard. The checks look for one name and for the last one, so
    // further events in between do no harm.
    const heard: (string | null)[] = [];
    function FirstPage() {
      return (
        <RootPageWidget routeCallback={(name) => heard.push(name)}>
          <Text>first</Text>
        </RootPageWidget>
      );
    }
    await renderNavigator({ nav_test_page: FirstPage });
    await act(async () => {
      void new ZVBridge().open('index_page');
    });
    await waitFor(() => expect(heard).toContain('index_page'));
    await act(async () => {
      new ZVBridge().pop();
    });
    // After the pop the page hears its own name, as it is on top again.
    await waitFor(() => expect(heard.at(-1)).toBe('nav_test_page'));
  });
});

describe('RootPageWidget screen and future', () => {
  it('calls keyboardHidden when the screen metrics change with no keyboard shown', async () => {
    const keyboardHidden = jest.fn();
    render(
      <RootPageWidget keyboardHidden={keyboardHidden}>
        <Text>body</Text>
      </RootPageWidget>,
    );
    const window = Dimensions.get('window');
    act(() => {
      // Swapping width and height stands for turning the device, a change of metrics in which no
      // keyboard takes part.
      Dimensions.set({ window: { ...window, width: window.height, height: window.width } });
    });
    await waitFor(() => expect(keyboardHidden).toHaveBeenCalledTimes(1));
    // Puts the shared metrics back for later tests, after the count has been checked, since this
    // is a change as well.
    act(() => Dimensions.set({ window }));
  });

  it("offers the future's result to the page and reports its failure", async () => {
    function FutureText() {
      return <Text testID="future">{useRootPageFuture<string>() ?? 'waiting'}</Text>;
    }
    const reported: unknown[] = [];
    const previous = setUncaughtErrorHandler((error) => reported.push(error));
    // Already resolved, yet the page still needs a later render to see it: a promise hands over
    // its value in a microtask, and until then the hook's missing result shows as "waiting".
    const ready = Promise.resolve('ready');
    render(
      <RootPageWidget future={ready}>
        <FutureText />
      </RootPageWidget>,
    );
    expect(await screen.findByText('ready')).toBeTruthy();
    const failure = new Error('load failed');
    // The rejection has to reach the uncaught error handler as the same Error object, once. The
    // frame has no children here, as only the report matters.
    render(<RootPageWidget future={Promise.reject(failure)} />);
    await waitFor(() => expect(reported).toEqual([failure]));
    setUncaughtErrorHandler(previous);
  });
});
