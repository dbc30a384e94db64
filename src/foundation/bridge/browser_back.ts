import { Platform } from 'react-native';

import { DialogAssist } from '../widgets/dialog_assist';
import { GlobalNavigator } from './global_navigator';
import { HistoryMirror, type BackSource, type HistoryPort } from './history_mirror';
import { ZVBridge } from './zv_bridge';

/** The window's session history; the address never changes. */
function windowHistory(): HistoryPort {
  return {
    state: () => window.history.state as unknown,
    push: (state) => window.history.pushState(state, ''),
    go: (delta) => window.history.go(delta),
    onPop(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}

/**
 * Something drawn over the pages and dialogs that the back closes first, one at a time, as the
 * phones' back closes a modal before it reaches the pages (the bottom sheets).
 */
export type BackLayer = {
  /** How many are open. */
  count(): number;
  /** Closes the one on top. */
  closeTop(): void;
  subscribe(listener: () => void): () => void;
};

const layers: BackLayer[] = [];
const changeListeners = new Set<() => void>();
const announceChange = () => changeListeners.forEach((listener) => listener());
const layerSubscriptions = new Map<BackLayer, () => void>();

/** Adds a layer above those added before; the returned function takes it away. */
export function addBackLayer(layer: BackLayer): () => void {
  layers.push(layer);
  layerSubscriptions.set(layer, layer.subscribe(announceChange));
  announceChange();
  return () => {
    const index = layers.indexOf(layer);
    if (index >= 0) layers.splice(index, 1);
    layerSubscriptions.get(layer)?.();
    layerSubscriptions.delete(layer);
    announceChange();
  };
}

function openLayers(): number {
  return layers.reduce((sum, layer) => sum + layer.count(), 0);
}

/** The app's way back: its layers, its stack's pages and dialogs, and the phones' back key. */
export const appBackSource: BackSource = {
  depth() {
    const pages = GlobalNavigator.isReady()
      ? (GlobalNavigator.getRootState()?.routes.length ?? 1)
      : 1;
    const dialogs = DialogAssist.entries().filter((entry) => !entry.closing).length;
    return Math.max(0, pages - 1) + dialogs + openLayers();
  },
  back() {
    for (let i = layers.length - 1; i >= 0; i--) {
      if (layers[i].count() > 0) {
        layers[i].closeTop();
        return Promise.resolve(true);
      }
    }
    // The top dialog first, then the page's leave check, then the pop; false on the first page.
    return new ZVBridge().maybePop(null, false);
  },
  onChange(listener) {
    const stopPages = GlobalNavigator.addListener('state', () => listener());
    const stopDialogs = DialogAssist.subscribe(() => listener());
    changeListeners.add(listener);
    return () => {
      stopPages();
      stopDialogs();
      changeListeners.delete(listener);
    };
  },
};

let mirror: HistoryMirror | null = null;

/**
 * In a browser, makes its back button the app's system back (none of this on the phones, whose
 * back key goes to the page frames and the navigator). Returns the function that stops it.
 */
export function startBrowserBack(): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return () => {};
  mirror ??= new HistoryMirror(windowHistory(), appBackSource);
  return mirror.start();
}
