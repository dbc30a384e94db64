/*
 * Checks that an argument of any listed kind survives the trip through the navigator's params:
 * toRouteParams gives an object or undefined, and fromRouteParams turns that back into the
 * argument. Records pass through by identity, and both null and undefined come back as null.
 */
import { fromRouteParams, toRouteParams } from '../route_argument';

describe('route arguments', () => {
  it.each<[string, unknown]>([
    ['a text', '2026-12-20'],
    ['an empty text', ''],
    ['a number', 0],
    ['a truth value', false],
    ['a list', ['a', 'b']],
    ['a record', { id: '7' }],
    ['a record of a class', new Date(0)],
  ])('%s goes in as a record and comes out as it went in', (_, argument) => {
    const stored = toRouteParams(argument);
    expect(typeof stored).toBe('object');
    // typeof also says 'object' for a list, so the list case needs this second check.
    expect(Array.isArray(stored)).toBe(false);
    expect(fromRouteParams(stored)).toEqual(argument);
  });

  it('keeps a record as it is, so the pages that take records read the same object', () => {
    const record = { text: 'hi' };
    expect(toRouteParams(record)).toBe(record);
    expect(fromRouteParams(record)).toBe(record);
  });

  it.each([null, undefined])('stores nothing for %p and reads none back', (argument) => {
    expect(toRouteParams(argument)).toBeUndefined();
    expect(fromRouteParams(toRouteParams(argument))).toBeNull();
  });
});
