/*
 * Checks a page builder that loads its component on first use: the wait, the direct reuse
 * afterwards, and recovery from a failed load through the page error view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../../../foundation/widgets/app_text';
import { PageErrorBoundary } from '../../../foundation/comm/page_error_boundary';
import { lazyPage } from '../lazy_page';

const Loaded = ({ label }: { label: string }) => <Text testID="loadedPage">{label}</Text>;

/**
 * Lets the load promise settle inside act, so the resulting render is done before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('a page loaded when it first opens', () => {
  it('shows the page with its props once loaded, and builds it at once afterwards', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const builder = lazyPage(load);
    // Built before anything has loaded, so this is a wrapper that renders no page yet.
    const First = builder();
    render(<First label="first" />);
    expect(screen.queryByTestId('loadedPage')).toBeNull();
    await settle();
    expect(screen.getByTestId('loadedPage')).toHaveTextContent('first');
    // The next opening builds the page itself, with nothing to wait for.
    expect(builder()).toBe(Loaded);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails into the page error view when it cannot load, and the retry loads again', async () => {
    // React logs errors caught by a boundary; this keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    // The builder runs once, so the retry must load again through this same component.
    const Page = lazyPage(load)();
    render(
      <PageErrorBoundary canGoBack>
        <Page label="again" />
      </PageErrorBoundary>,
    );
    await settle();
    expect(screen.queryByTestId('loadedPage')).toBeNull();
    expect(await screen.findByTestId('pageErrorView')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appErrorRetry'));
    await settle();
    expect(screen.getByTestId('loadedPage')).toHaveTextContent('again');
    // Two calls show that the failed load was not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
