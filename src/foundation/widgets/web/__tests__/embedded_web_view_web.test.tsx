/*
 * Renders the browser variant of the embedded web view over a fake `fetch` and checks when the
 * iframe comes into being. A test first sets the outcome on `fetchMock`, then mounts through
 * `show`, then looks at `frame()` and at the callbacks `show` returned. The outcome has to be set
 * before `show`, because the page is probed as soon as the view renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EmbeddedWebView } from '../embedded_web_view.web';
import type { EmbeddedWebViewProps } from '../embedded_web_view_types';
import { WEB_PROBE_TIMEOUT_MS } from '../web_page_probe';

const PAGE = 'https://parent.zarvo.example/#/useragreement';

/**
 * `ok` follows the rule of `fetch`, 200 to 299: 404 gives `ok: false` and the frame is expected
 * all the same.
 */
function answer(status: number) {
  return { ok: status >= 200 && status < 300, status, type: 'basic', body: null };
}

let fetchMock: jest.Mock;
const realFetch = global.fetch;
const browserWindow = window as unknown as Record<string, unknown>;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  // The native test environment's window has no event target of its own.
  browserWindow.addEventListener = jest.fn();
  browserWindow.removeEventListener = jest.fn();
});
afterEach(() => {
  global.fetch = realFetch;
  delete browserWindow.addEventListener;
  delete browserWindow.removeEventListener;
});

function frame() {
  return screen.UNSAFE_queryByType('iframe' as unknown as React.ComponentType);
}

/**
 * `props` is spread last, so a test can replace the address, the channel or a callback.
 */
async function show(props: Partial<EmbeddedWebViewProps> = {}) {
  const callbacks = { onBlankFrame: jest.fn(), onLoadEnd: jest.fn(), onScriptMessage: jest.fn() };
  render(<EmbeddedWebView url={PAGE} channel="callNative" {...callbacks} {...props} />);
  // The probe's answer arrives in a later turn.
  await act(async () => undefined);
  return callbacks;
}

describe('EmbeddedWebView in the browser', () => {
  it.each([200, 404, 500, 502])(
    'makes the frame once the page has answered %i: the server page shows as it came',
    async (status) => {
      fetchMock.mockResolvedValue(answer(status));

      const { onBlankFrame } = await show();

      expect(frame()?.props.src).toBe(PAGE);
      expect(onBlankFrame).not.toHaveBeenCalled();
    },
  );

  it('reports a refused connection, which would leave the frame blank, and makes no frame', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));

    const { onBlankFrame, onLoadEnd } = await show();

    expect(onBlankFrame).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(frame()).toBeNull();
  });

  it('shows no frame while the page has not answered, and reports it blank once time is up', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles on its own. Only the abort signal rejects it, so the time limit
      // is what ends the wait.
      fetchMock.mockImplementation(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) =>
            init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );

      const { onBlankFrame } = await show();
      // One millisecond short of the limit nothing may be reported; the last millisecond below
      // must bring exactly one report.
      await act(async () => jest.advanceTimersByTimeAsync(WEB_PROBE_TIMEOUT_MS - 1));
      expect(frame()).toBeNull();
      expect(onBlankFrame).not.toHaveBeenCalled();

      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(onBlankFrame).toHaveBeenCalledTimes(1);
      expect(frame()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
