/*
 * Renders `PullToRefresh` around a `ScrollView` and checks both of its strategies. With `bounce`,
 * simulated drag and scroll events drive a header that the component draws itself; with
 * `platformControl`, the pull is left to a `RefreshControl` whose props the tests read and call
 * directly. A `deferred` reload keeps the busy stage open for inspection. It is settled inside
 * `act`, so that the resulting state change is rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../app_text';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PullToRefresh } from '../refresh_indicator';
import { deferred } from '../../../../../test/deferred';

/**
 * A negative `y` is a pull beyond the top. The content of 300 is shorter than its viewport of 700,
 * so the pull also has to work on a list that cannot scroll.
 */
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 375, height: 700 },
    contentSize: { width: 375, height: 300 },
  },
});

describe('PullToRefresh on a bouncing list', () => {
  // With a fake clock the header's height changes only when a test advances it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  function renderList(onRefresh: () => Promise<void>) {
    render(
      <PullToRefresh onRefresh={onRefresh} strategy="bounce">
        <ScrollView testID="list">
          <Text>row</Text>
        </ScrollView>
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    return {
      // The drag starts at offset 0 because a pull counts only when it begins at the top.
      beginDrag: () => fireEvent(list, 'scrollBeginDrag', scrollEvent(0)),
      scrollTo: (y: number) => fireEvent.scroll(list, scrollEvent(y)),
      release: (y: number) => fireEvent(list, 'scrollEndDrag', scrollEvent(y)),
    };
  }

  // Looked up anew on each call, and it throws when there is no header, so it also checks that the
  // header is there.
  const label = () => screen.getByTestId('refreshHeaderLabel');

  it('labels each stage and spins while the reload runs', async () => {
    const reload = deferred();
    const onRefresh = jest.fn(() => reload.promise);
    const list = renderList(onRefresh);
    expect(screen.queryByTestId('refreshHeader')).toBeNull();

    list.beginDrag();
    // 20 of 60 px is about 0.33, below the arming threshold of 0.6; the 40 px further down are
    // past it.
    list.scrollTo(-20);
    expect(label()).toHaveTextContent('下拉刷新');
    expect(screen.queryByTestId('spinnerIndicator')).toBeNull();

    list.scrollTo(-40);
    expect(label()).toHaveTextContent('松开刷新');

    // Lifting the finger while armed starts the reload at once, without waiting for the list to
    // spring back.
    list.release(-40);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(label()).toHaveTextContent('加载中');
    expect(screen.getByTestId('spinnerIndicator')).toBeTruthy();

    await act(async () => {
      reload.resolve();
      await reload.promise;
    });
    expect(screen.queryByTestId('refreshHeader')).toBeNull();
  });

  it('rests at the displacement given while the reload runs, on the background given', async () => {
    const reload = deferred();
    render(
      <PullToRefresh
        onRefresh={() => reload.promise}
        strategy="bounce"
        displacement={40}
        backgroundColor="#FFFFFF"
      >
        <ScrollView testID="list">
          <Text>row</Text>
        </ScrollView>
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    fireEvent(list, 'scrollBeginDrag', scrollEvent(0));
    fireEvent.scroll(list, scrollEvent(-60));
    fireEvent(list, 'scrollEndDrag', scrollEvent(-60));
    // Growing to full height takes up to one second, so after 1100 ms the header is at rest.
    act(() => jest.advanceTimersByTime(1100));
    const style = StyleSheet.flatten(screen.getByTestId('refreshHeader').props.style);
    // At rest the header is as high as `displacement`, although the list was pulled 60 px.
    expect(style.height).toBe(40);
    expect(style.backgroundColor).toBe('#FFFFFF');
    // Ends the reload before the test does, so that its state change still happens inside `act`.
    await act(async () => {
      reload.resolve();
      await reload.promise;
    });
  });

  it('drops the header at once when released before arming', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const list = renderList(onRefresh);
    list.beginDrag();
    list.scrollTo(-30);
    // The mode turns to canceled and then null in microtasks; the async `act` waits for these and
    // renders the result. The clock is not advanced, so the header goes without an animation.
    await act(async () => {
      list.release(-30);
    });
    expect(screen.queryByTestId('refreshHeader')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('PullToRefresh with the platform control', () => {
  it('hands the pull to RefreshControl and ends its spinner with the reload', async () => {
    const reload = deferred();
    const onRefresh = jest.fn(() => reload.promise);
    render(
      <PullToRefresh onRefresh={onRefresh} strategy="platformControl">
        <ScrollView testID="list">
          <Text>row</Text>
        </ScrollView>
      </PullToRefresh>,
    );
    // Read through a function because each render can give the list a new control element with new
    // props.
    const control = () => screen.getByTestId('list').props.refreshControl;
    expect(control().props.refreshing).toBe(false);
    // Calls the prop as the platform does once the user has pulled far enough.
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The platform draws its own spinner, so the component's header must not appear beside it.
    expect(screen.queryByTestId('refreshHeader')).toBeNull();
    await act(async () => {
      reload.resolve();
      await reload.promise;
    });
    expect(control().props.refreshing).toBe(false);
  });

  it('passes the displacement and the background to the platform spinner', () => {
    render(
      <PullToRefresh
        onRefresh={() => Promise.resolve()}
        strategy="platformControl"
        displacement={40}
        backgroundColor="#FFFFFF"
      >
        <ScrollView testID="list">
          <Text>row</Text>
        </ScrollView>
      </PullToRefresh>,
    );
    const control = screen.getByTestId('list').props.refreshControl;
    // `displacement` and `backgroundColor` go to the control under React Native's names for these
    // settings, which are Android props.
    expect(control.props.progressViewOffset).toBe(40);
    expect(control.props.progressBackgroundColor).toBe('#FFFFFF');
  });
});
