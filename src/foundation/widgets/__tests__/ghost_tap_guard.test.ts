/*
 * Checks the rule that a second tap is a ghost when it comes soon after the first, near the same
 * point, and lands on an element unrelated to the first target by containment.
 */
import { GHOST_TAP_MS, GHOST_TAP_SLOP, isGhostTap, type TapTarget } from '../ghost_tap_guard';

/** A stand-in element: `inside` lists the elements it contains. */
function element(isConnected = true, inside: TapTarget[] = []): TapTarget {
  const self: TapTarget = {
    isConnected,
    // An element contains itself, as in the DOM, so repeated taps on one control count as related.
    contains: (other) => other === self || inside.includes(other as TapTarget),
  };
  return self;
}

describe('isGhostTap', () => {
  const button = element();
  const label = element();
  const row = element(true, [label]);
  const gone = element(false);
  const at = (time: number, target: TapTarget, x = 100, y = 200) => ({ time, x, y, target });

  // The limits are exact: at GHOST_TAP_MS the time is already over, and one unit past
  // GHOST_TAP_SLOP is already somewhere else.
  it.each([
    ['the first tap', null, at(0, row), false],
    ['a second tap on the same control', at(0, row), at(120, row), false],
    ['a second tap on a text inside the control', at(0, row), at(120, label), false],
    ['a second tap on the control around the text', at(0, label), at(120, row), false],
    ['a tap where the pressed control has gone', at(0, gone), at(120, button), true],
    ['a tap on something that now covers the control', at(0, row), at(120, button), true],
    ['the same, once the time is over', at(0, gone), at(GHOST_TAP_MS, button), false],
    ['the same, somewhere else', at(0, gone), at(120, button, 100 + GHOST_TAP_SLOP + 1), false],
  ] as const)('%s', (_name, previous, tap, expected) => {
    expect(isGhostTap(previous, tap)).toBe(expected);
  });
});
