import { TimedList } from '../util/timed_list';

/**
 * The busy indicator and short HUD texts, callable from code without a component. The views live
 * in the overlay host at the app's root, above dialogs and pages; each is removed by its own timer
 * or all at once by `hiddenHUD`. Toasts are a separate layer and are never touched here.
 */
export type HudKind = 'loading' | 'text' | 'error';

export type HudView = {
  readonly id: number;
  readonly kind: HudKind;
  /** Shown under the spinner or icon; the loading indicator reads its text at draw time. */
  readonly text: string;
  readonly durationMs: number;
  /** True only for the loading indicator: the page beneath cannot be touched while it shows. */
  readonly takesTouches: boolean;
};

export const HUD_LOADING_MS = 30_000;
export const HUD_TEXT_MS = 3000;
export const HUD_ERROR_MS = 1000;

const shown = new TimedList<HudView>();
let nextId = 1;

function show(kind: HudKind, text: string, durationMs: number): void {
  const view = { id: nextId++, kind, text, durationMs, takesTouches: kind === 'loading' };
  shown.add(view, durationMs);
}

export class ProgressHUD {
  /** Spinner with the loading text; callers end it with `hiddenHUD`, 30 s is only the cap. */
  static showLoading(): void {
    show('loading', '', HUD_LOADING_MS);
  }

  /** A text near the bottom for 3 s; whatever is already shown stays. */
  static showText(text: string | null | undefined): void {
    show('text', text ?? '', HUD_TEXT_MS);
  }

  /** Hides every HUD view, then shows the error for 1 s when there is a text. */
  static showError(text?: string | null): void {
    ProgressHUD.hiddenHUD();
    if (text) show('error', text, HUD_ERROR_MS);
  }

  /** Removes every HUD view at once, without fading. */
  static hiddenHUD(): void {
    shown.clear();
  }

  static views(): readonly HudView[] {
    return shown.all();
  }

  static subscribe(listener: (views: readonly HudView[]) => void): () => void {
    return shown.subscribe(listener);
  }
}
