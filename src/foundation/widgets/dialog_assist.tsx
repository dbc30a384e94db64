import type React from 'react';
import { createContext, useContext } from 'react';

import { AppRoute, routeObserver } from '../comm/route_observer';

/** Closes the dialog it was handed to; the value becomes the dialog's result. */
export type CloseDialog<T> = (value?: T | null) => void;

/** A dialog's content: an element, or a function given the close call. */
export type DialogBody<T> = React.ReactNode | ((close: CloseDialog<T>) => React.ReactNode);

export type DialogOptions = {
  /** Whether a tap on the dimmed area closes the dialog (with no result). */
  outDismiss?: boolean;
  /** Whether a back request leaves the dialog open (it still counts as handled). */
  refusesBack?: boolean;
  /** The route name reported to the route observer; dialogs have none unless given one. */
  name?: string | null;
};

export type DialogEntry = {
  readonly id: number;
  readonly route: AppRoute;
  readonly body: DialogBody<unknown>;
  readonly outDismiss: boolean;
  readonly refusesBack: boolean;
  /** Set once the dialog was closed; it stays for its fade-out and takes no touches. */
  readonly closing: boolean;
  readonly close: CloseDialog<unknown>;
};

/** Fade in and out, each way. */
export const DIALOG_FADE_MS = 150;

type Listener = (entries: readonly DialogEntry[]) => void;

let entries: readonly DialogEntry[] = [];
let nextId = 1;
let pageRouteSource: () => AppRoute | null = () => null;
const listeners = new Set<Listener>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  listeners.forEach((l) => l(entries));
}

function openEntries(): DialogEntry[] {
  return entries.filter((e) => !e.closing);
}

/** The route now on top once `except` is gone: the highest open dialog, else the page. */
function topRoute(except?: number): AppRoute | null {
  const open = openEntries().filter((e) => e.id !== except);
  return open.length > 0 ? open[open.length - 1].route : pageRouteSource();
}

function closeEntry(id: number, value: unknown, resolve: (v: unknown) => void): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || entry.closing) return;
  const next = topRoute(id);
  publish(entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
  resolve(value === undefined ? null : value);
  routeObserver.didPop(entry.route, next);
  setTimeout(() => publish(entries.filter((e) => e.id !== id)), DIALOG_FADE_MS);
}

/**
 * Modal dialogs over a dimmed page, drawn by the app's overlay host above the pages and below the
 * HUD. Each open and close is reported to the route observer like a page route.
 */
export class DialogAssist {
  /**
   * Shows `body` as a modal dialog. Resolves with the value the content closes it with, or null
   * when it is closed without one (a tap outside, a back press).
   */
  static show<T = unknown>(body: DialogBody<T>, options: DialogOptions = {}): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const id = nextId++;
      const route = new AppRoute(`dialog-${id}`, options.name ?? null);
      const previous = topRoute();
      const entry: DialogEntry = {
        id,
        route,
        body: body as DialogBody<unknown>,
        outDismiss: options.outDismiss ?? true,
        refusesBack: options.refusesBack ?? false,
        closing: false,
        close: (value) => closeEntry(id, value, resolve as (v: unknown) => void),
      };
      publish([...entries, entry]);
      routeObserver.didPush(route, previous);
    });
  }

  /**
   * The back request: closes the topmost dialog with `value`, unless it refuses back requests;
   * false when none is open.
   */
  static popTop(value?: unknown): boolean {
    const open = openEntries();
    if (open.length === 0) return false;
    const top = open[open.length - 1];
    if (!top.refusesBack) top.close(value);
    return true;
  }

  static hasOpen(): boolean {
    return openEntries().length > 0;
  }

  static entries(): readonly DialogEntry[] {
    return entries;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Where the route below the dialogs comes from; the app wires it to its navigator. */
  static setPageRouteSource(source: () => AppRoute | null): void {
    pageRouteSource = source;
  }
}

const DialogContext = createContext<CloseDialog<unknown> | null>(null);

export const DialogScope = DialogContext.Provider;

/** The close call of the dialog a component sits in; does nothing outside a dialog. */
export function useDialog<T = unknown>(): { close: CloseDialog<T> } {
  const close = useContext(DialogContext);
  return { close: (close ?? (() => undefined)) as CloseDialog<T> };
}
