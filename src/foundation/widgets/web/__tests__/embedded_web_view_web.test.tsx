import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EmbeddedWebView } from '../embedded_web_view.web';
import type { EmbeddedWebViewProps } from '../embedded_web_view_types';

const PAGE = 'https://parent.zarvo.example/#/useragreement';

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

async function show(props: Partial<EmbeddedWebViewProps> = {}) {
  const callbacks = { onLoadFailed: jest.fn(), onLoadEnd: jest.fn(), onScriptMessage: jest.fn() };
  render(<EmbeddedWebView url={PAGE} channel="callNative" {...callbacks} {...props} />);
  // The probe's answer arrives in a later turn.
  await act(async () => undefined);
  return callbacks;
}

describe('EmbeddedWebView in the browser', () => {
  it('makes the frame once the page has answered', async () => {
    fetchMock.mockResolvedValue(answer(200));

    const { onLoadFailed } = await show();

    expect(frame()?.props.src).toBe(PAGE);
    expect(onLoadFailed).not.toHaveBeenCalled();
  });

  it.each([
    [500, { kind: 'http', status: 500 }],
    [404, { kind: 'http', status: 404 }],
  ])('reports an HTTP %s and makes no frame', async (status, failure) => {
    fetchMock.mockResolvedValue(answer(status));

    const { onLoadFailed, onLoadEnd } = await show();

    expect(onLoadFailed).toHaveBeenCalledWith(failure);
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(frame()).toBeNull();
  });

  it('reports a host that cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));

    const { onLoadFailed } = await show();

    expect(onLoadFailed).toHaveBeenCalledWith({ kind: 'cannotConnect' });
    expect(frame()).toBeNull();
  });

  it('shows no frame while the page has not answered', async () => {
    fetchMock.mockReturnValue(new Promise(() => undefined));

    const { onLoadFailed } = await show();

    expect(frame()).toBeNull();
    expect(onLoadFailed).not.toHaveBeenCalled();
  });
});
