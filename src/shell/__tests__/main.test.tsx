/*
 * Checks the root component around start-up: the retry after a failed start, the first frame when
 * start-up has already ended, and the language of the failure screen. The app itself is mocked, so
 * a passing start shows as a line of text naming the first route. The failure screen is also
 * rendered alone, since its language depends on the device and on a stored choice that may not be
 * readable yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import React from 'react';

import { LANG_KEY } from '../../foundation/base/app_language';
import { SpUtil } from '../../foundation/util/sp_util';
import { START_UP_FAILURE_TEXTS, StartUpFailure } from '../start_up_failure';

import { AppEnv } from '../comm/init_app';
import { AppRoot, startOnce } from '../main';

// Prints the route it was given, which lets the tests see both that the app started and where.
jest.mock('../app', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    App: ({ initRouter }: { initRouter: string }) => <MockText>{`app at ${initRouter}`}</MockText>,
  };
});

describe('AppRoot start-up', () => {
  it('shows a retry when start-up fails and starts the app when the retry succeeds', async () => {
    // Given a platform store that fails to open once
    const init = jest
      .spyOn(AppEnv, 'init')
      .mockRejectedValueOnce(new Error('store unavailable'))
      .mockResolvedValue(undefined);

    render(<AppRoot />);
    // The failure says what happened, not only "!"
    expect(await screen.findByTestId('startUpFailedTitle')).toHaveTextContent(
      /应用未能启动|應用未能啟動/,
    );
    fireEvent.press(await screen.findByTestId('startUpRetry'));

    // Then the second attempt starts the app on its first route
    expect(await screen.findByText('app at login_page')).toBeTruthy();
    // One failed call and one from the retry.
    expect(init).toHaveBeenCalledTimes(2);
  });
});

describe('AppRoot after start-up', () => {
  it('shows the app in its first frame when start-up has already ended', async () => {
    // Must finish before the render, which then has nothing to wait for.
    await startOnce();
    render(<AppRoot />);
    // No frame of the empty root first: the app is there at once, without waiting.
    expect(screen.getByText('app at login_page')).toBeTruthy();
    expect(screen.queryByTestId('starting')).toBeNull();
  });
});

describe('the start-up failure screen', () => {
  afterEach(() => jest.restoreAllMocks());

  // Without a stored language the device decides: zh-Hans-CN gives the zh texts, en-US the zh_TW
  // ones. A stored 'zh' wins over an en-US device.
  it.each<[string, string | null, string]>([
    ['zh-Hans-CN', null, START_UP_FAILURE_TEXTS.zh.title],
    ['en-US', null, START_UP_FAILURE_TEXTS.zh_TW.title],
    ['en-US', 'zh', START_UP_FAILURE_TEXTS.zh.title],
  ])('on a %s device with the stored language %p says so in %p', async (tag, stored, title) => {
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageTag: tag } as Localization.Locale]);
    await AsyncStorage.clear();
    // Drops the values held in memory, so no row sees the language an earlier one stored.
    SpUtil.reset();
    // Only the last row opens the store; the others render while it is not initialised, as after a
    // failed start.
    if (stored) {
      await SpUtil.init();
      await SpUtil.setString(LANG_KEY, stored);
    }
    render(<StartUpFailure onRetry={() => undefined} />);
    expect(await screen.findByTestId('startUpFailedTitle')).toHaveTextContent(title);
    const texts =
      title === START_UP_FAILURE_TEXTS.zh.title
        ? START_UP_FAILURE_TEXTS.zh
        : START_UP_FAILURE_TEXTS.zh_TW;
    // It says what the button does, and the button says the same.
    expect(screen.getByTestId('startUpFailedBody')).toHaveTextContent(texts.body);
    expect(texts.body).toContain(texts.retry);
    expect(screen.getByTestId('startUpRetry')).toHaveTextContent(texts.retry);
  });
});
