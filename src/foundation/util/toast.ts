/**
 * Short messages shown over every page, callable from code without a component. This is the
 * minimal form; the overlay host that draws it lives with the app widget.
 */
export type ToastMessage = {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
};

type Listener = (message: ToastMessage | null) => void;

const TOAST_DURATION_MS = 2000;
let current: ToastMessage | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(message: ToastMessage | null): void {
  current = message;
  listeners.forEach((l) => l(message));
}

export class Toast {
  static show(text: string | null | undefined, durationMs: number = TOAST_DURATION_MS): void {
    if (!text) return;
    if (timer) clearTimeout(timer);
    const message = { id: nextId++, text, durationMs };
    publish(message);
    timer = setTimeout(() => {
      timer = null;
      if (current?.id === message.id) publish(null);
    }, durationMs);
  }

  static dismiss(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    publish(null);
  }

  static current(): ToastMessage | null {
    return current;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}
