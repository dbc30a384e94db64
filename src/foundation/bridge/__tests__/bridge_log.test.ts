/*
 * Checks that the bridge trace writes to its sink in a debug build and stays silent in a release
 * build.
 */
import { AppUtil } from '../../util/app_util';
import { bridgeLog, setBridgeLogSink } from '../bridge_log';
import { ZVMethodManager } from '../method_manager';

describe('the bridge trace', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean, number]>([
    ['a release build', true, 0],
    ['a debug build', false, 3],
  ])('in %s is %p, writing %p lines', (_, isRelease, count) => {
    jest.spyOn(AppUtil, 'isRelease').mockReturnValue(isRelease);
    const lines: string[] = [];
    // Setting a sink hands back the one it replaces; it is restored before the assertion, so a
    // failure cannot leak this sink.
    const previous = setBridgeLogSink((line) => lines.push(line));
    bridgeLog('init bridge');
    new ZVMethodManager().registerCommandMethods('pop', () => null);
    setBridgeLogSink(previous);
    expect(lines).toHaveLength(count);
  });
});
