import type { Global } from '../../common/global';
import { CoinOverlay } from '../../components/widgets/coin_award/coin_overlay';

/** The coin-reward window as the read and see tabs use it. */
export type CoinWindow = {
  add(options: { context: Global | null; bottom: number; right?: number }): void;
  show(): void;
  refreshShow(): void;
  hide(): void;
  dispose(): void;
};

/** A window without reward kind and without entry: what a tab holds until its first frame. */
export const EMPTY_COIN_WINDOW: CoinWindow = Object.freeze({
  add() {},
  show() {},
  refreshShow() {},
  hide() {},
  dispose() {},
});

/** The window of one reward kind: 34 on the see tab, 35 on the read tab. */
export function createCoinWindow(goldType: 34 | 35): CoinWindow {
  const overlay = new CoinOverlay({ goldType });
  return {
    add: (options) => void overlay.add(options),
    show: () => void overlay.show(),
    refreshShow: () => void overlay.refreshShow(),
    hide: () => overlay.hide(),
    dispose: () => overlay.dispose(),
  };
}
