/*
 * Checks how NetInfo results become "wifi", "mobile" or "none", and how a NetworkUtil starts and
 * then follows changes. The mapping cases call stateOf with a result and the previous state. The
 * others run init against mocked NetInfo functions, so each case decides when an answer arrives.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { Logger } from '../logger';
import { NetworkUtil, stateOf } from '../network_util';

const state = (type: string, isConnected: boolean | null = true): NetInfoState =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

describe('NetworkUtil', () => {
  // A false connected flag outweighs the type, so disconnected wifi is "none"; connected types
  // other than cellular count as "wifi" here.
  it.each([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['none', false, 'none'],
    ['wifi', false, 'none'],
    ['ethernet', true, 'wifi'],
    ['other', true, 'wifi'],
    ['vpn', true, 'wifi'],
  ] as const)('a %s result (connected %s) is "%s"', (type, connected, expected) => {
    expect(stateOf(state(type, connected), null)).toBe(expected);
  });

  it('turns off the reachability probe before its first query, so no probe request can fail', () => {
    const configure = jest.mocked(NetInfo.configure);
    // Earlier calls must go, because the options are read from the first recorded call.
    configure.mockClear();
    const fetch = jest.mocked(NetInfo.fetch);
    const order: string[] = [];
    configure.mockImplementation(() => void order.push('configure'));
    fetch.mockImplementation(() => {
      order.push('fetch');
      // This promise never settles, so no answer can arrive after the case has ended.
      return new Promise(() => undefined);
    });
    new NetworkUtil().init();
    const options = configure.mock.calls[0]?.[0] ?? {};
    expect(options.reachabilityShouldRun?.()).toBe(false);
    expect(order).toEqual(['configure', 'fetch']);
    fetch.mockReset();
  });

  // The second argument is the previous state, which comes back unchanged, even when it is null.
  it('keeps the state for a result the platform cannot tell yet', () => {
    expect(stateOf(state('unknown', null), 'mobile')).toBe('mobile');
    expect(stateOf(state('unknown', null), null)).toBeNull();
  });

  it('counts as connected before any answer, then follows the changes', async () => {
    // Stays a no-op until init registers its listener, so the mock has to be in place before init
    // runs.
    let emit: (s: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      emit = listener as (s: NetInfoState) => void;
      return () => undefined;
    });
    let answer: (s: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo.fetch).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const util = new NetworkUtil();
    util.init();
    expect([util.state, util.isConnected]).toEqual([null, true]);
    answer(state('wifi'));
    // Waiting for a timer lets the pending promise callbacks finish before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(util.state).toBe('wifi');
    emit(state('cellular'));
    await Promise.resolve();
    expect(util.state).toBe('mobile');
    emit(state('none', false));
    await Promise.resolve();
    expect([util.state, util.isConnected]).toEqual(['none', false]);
  });

  // A rejected query differs from one still pending: isConnected turns from true to false.
  it('a failing first query is logged and reads as no network until a change', async () => {
    const lines: string[] = [];
    const restore = Logger.setSink((l) => lines.push(l));
    jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('platform call failed'));
    const util = new NetworkUtil();
    util.init();
    await new Promise((r) => setTimeout(r, 0));
    Logger.setSink(restore);
    expect(util.isConnected).toBe(false);
    // Exactly one line is expected, holding the error's message without its "Error:" prefix.
    expect(lines).toEqual(['voxAgent# platform call failed']);
  });
});
