import { TimedList } from './timed_list';

/**
 * Short messages near the bottom of the screen, callable from code without a component. Toasts do
 * not queue: each one shown stays for its own time, overlapping any still on screen. The overlay
 * host at the app's root draws them.
 */
export type ToastMessage = {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
};

export const TOAST_DURATION_MS = 2000;

const shown = new TimedList<ToastMessage>();
let nextId = 1;

export class Toast {
  static show(text: string | null | undefined, durationMs: number = TOAST_DURATION_MS): void {
    if (!text) return;
    shown.add({ id: nextId++, text, durationMs }, durationMs);
  }

  /** Takes every toast away at once. */
  static dismiss(): void {
    shown.clear();
  }

  /** The newest toast on screen, if any. */
  static current(): ToastMessage | null {
    const all = shown.all();
    return all.length > 0 ? all[all.length - 1] : null;
  }

  /** Every toast on screen, oldest first. */
  static visible(): readonly ToastMessage[] {
    return shown.all();
  }

  /** Told the newest toast whenever the set on screen changes. */
  static subscribe(listener: (message: ToastMessage | null) => void): () => void {
    return shown.subscribe(() => listener(Toast.current()));
  }

  /** Told every toast on screen whenever the set changes. */
  static subscribeAll(listener: (messages: readonly ToastMessage[]) => void): () => void {
    return shown.subscribe(listener);
  }
}
