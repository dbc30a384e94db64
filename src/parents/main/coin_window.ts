/**
 * The coin-reward window of the read and see tabs, as those tabs use it. The shared window of the
 * components folder is not in the app yet; until it is, `createCoinWindow` gives a window without
 * an entry, on which every call does nothing.
 */
export type CoinWindow = {
  add(options: { bottom?: number; right?: number }): void;
  show(): void;
  refreshShow(): void;
  hide(): void;
};

/** A window without reward kind and without entry: what a tab holds until its first frame. */
export const EMPTY_COIN_WINDOW: CoinWindow = Object.freeze({
  add() {},
  show() {},
  refreshShow() {},
  hide() {},
});

/** The window of one reward kind: 34 on the see tab, 35 on the read tab. */
export function createCoinWindow(_goldType: 34 | 35): CoinWindow {
  return { ...EMPTY_COIN_WINDOW };
}
