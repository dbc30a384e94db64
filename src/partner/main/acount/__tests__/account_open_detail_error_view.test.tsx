import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountOpenDetailPage } from '../view/open/account_open_detail_page';
import { renderPages } from './account_pages_harness';
import { pendingServer, settle } from './pending_server';

describe('opened-account detail that could not be read', () => {
  it('leaves the error view, whose button removes it without asking again', async () => {
    // Given the first request fails before anything was shown
    const { requests, request } = pendingServer();
    await renderPages(
      { account_open_detail_page: AccountOpenDetailPage },
      'account_open_detail_page',
      { id: 'A1' },
    );
    await act(async () => {
      (await request(0)).failNetwork();
      await settle();
    });
    expect(screen.getByTestId('errorView')).toBeTruthy();

    // When the error view's button is tapped
    fireEvent.press(screen.getByTestId('errorRetry'));
    await act(() => settle(3));

    // Then the view is gone and no second request went out
    expect(screen.queryByTestId('errorView')).toBeNull();
    expect(requests).toHaveLength(1);
    screen.unmount();
  });
});
