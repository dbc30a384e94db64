import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppEnv } from '../comm/init_app';
import { AppRoot } from '../main';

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
    fireEvent.press(await screen.findByTestId('startUpRetry'));

    // Then the second attempt starts the app on its first route
    expect(await screen.findByText('app at login_page')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(2);
  });
});
