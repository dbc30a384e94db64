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
  /**
   * The key of the page the dialog was opened over. It is drawn only while that page is on top,
   * and it closes when that page leaves the stack. None when no page existed yet.
   */
  readonly ownerKey: string | null;
  /** Set once the dialog was closed; it stays a little past its fade-out and acts on no touch. */
  readonly closing: boolean;
  readonly close: CloseDialog<unknown>;
};

/** Fade in and out, each way. */
export const DIALOG_FADE_MS = 150;

/**
 * How long a closed dialog stays, faded out, over what it uncovered: as long as the second tap of
 * a double tap may follow the first (a phone's double-tap timeout), so that tap lands on it and
 * not on the page beneath, however quickly the fade itself ends.
 */
export const CLOSED_DIALOG_STAYS_MS = Math.max(DIALOG_FADE_MS, 300);

type Listener = (entries: readonly DialogEntry[]) => void;

let entries: readonly DialogEntry[] = [];
let nextId = 1;
let pageRouteSource: () => AppRoute | null = () => null;
/** The page on top as the navigator last reported it; null until it reports. */
let topPageKey: string | null = null;
const listeners = new Set<Listener>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  listeners.forEach((l) => l(entries));
}

function openEntries(): DialogEntry[] {
  return entries.filter((e) => !e.closing);
}

function currentPageKey(): string | null {
  return topPageKey ?? pageRouteSource()?.key ?? null;
}

/** Whether a dialog belongs to the page on top (or to no page at all). */
function isOnTopPage(entry: DialogEntry, pageKey: string | null = currentPageKey()): boolean {
  return entry.ownerKey === null || entry.ownerKey === pageKey;
}

/** The open dialogs over the page on top, in the order opened. */
function visibleEntries(): DialogEntry[] {
  const pageKey = currentPageKey();
  return openEntries().filter((e) => isOnTopPage(e, pageKey));
}

/** The route now on top once `except` is gone: the highest visible dialog, else the page. */
function topRoute(except?: number): AppRoute | null {
  const open = visibleEntries().filter((e) => e.id !== except);
  return open.length > 0 ? open[open.length - 1].route : pageRouteSource();
}

type Resolver = (v: unknown) => void;
const resolvers = new Map<number, Resolver>();

/**
 * Closes one dialog with `value`. `report` false is for a dialog that goes with its page: the
 * route observer hears the pop, but nothing new is announced as being on top.
 */
function closeEntry(id: number, value: unknown, report = true): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || entry.closing) return;
  const next = report ? topRoute(id) : null;
  publish(entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
  resolvers.get(id)?.(value === undefined ? null : value);
  resolvers.delete(id);
  routeObserver.didPop(entry.route, next);
  setTimeout(() => publish(entries.filter((e) => e.id !== id)), CLOSED_DIALOG_STAYS_MS);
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
      resolvers.set(id, resolve as Resolver);
      const entry: DialogEntry = {
        id,
        route,
        body: body as DialogBody<unknown>,
        outDismiss: options.outDismiss ?? true,
        refusesBack: options.refusesBack ?? false,
        ownerKey: currentPageKey(),
        closing: false,
        close: (value) => closeEntry(id, value),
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
    const open = visibleEntries();
    if (open.length === 0) return false;
    const top = open[open.length - 1];
    if (!top.refusesBack) top.close(value);
    return true;
  }

  /** Whether a dialog is open, over the page on top or over a page below it. */
  static hasOpen(): boolean {
    return openEntries().length > 0;
  }

  /** Whether a dialog is shown now: one over the page on top. */
  static hasVisible(): boolean {
    return visibleEntries().length > 0;
  }

  /** Whether `entry` is drawn (fading out included): it belongs to the page on top. */
  static isDrawn(entry: DialogEntry): boolean {
    return isOnTopPage(entry);
  }

  /** The topmost open dialog over the page `pageKey`, as a route; null when it has none. */
  static topRouteOf(pageKey: string): AppRoute | null {
    const own = openEntries().filter((e) => e.ownerKey === pageKey);
    return own.length > 0 ? own[own.length - 1].route : null;
  }

  /**
   * The navigator's pages changed: dialogs over pages that left the stack close (the top one
   * first, each with no result), and those over the new top page show again. Dialogs count as
   * routes on their page: a page pushed above a dialog covers it until that page goes.
   */
  static syncWithPages(pageKeys: readonly string[]): void {
    const kept = new Set(pageKeys);
    const nextTop = pageKeys.length > 0 ? pageKeys[pageKeys.length - 1] : null;
    const changed = nextTop !== topPageKey;
    topPageKey = nextTop;
    const orphans = openEntries().filter((e) => e.ownerKey !== null && !kept.has(e.ownerKey));
    for (let i = orphans.length - 1; i >= 0; i--) closeEntry(orphans[i].id, null, false);
    // A new array, so the layer redraws which dialogs it shows.
    if (changed && orphans.length === 0) publish([...entries]);
  }

  /** Closes every dialog, top first, each with no result (tests, a fresh start). */
  static closeAll(): void {
    const open = openEntries();
    for (let i = open.length - 1; i >= 0; i--) closeEntry(open[i].id, null, false);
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
    topPageKey = null;
  }
}

const DialogContext = createContext<CloseDialog<unknown> | null>(null);

export const DialogScope = DialogContext.Provider;

/** The close call of the dialog a component sits in; does nothing outside a dialog. */
export function useDialog<T = unknown>(): { close: CloseDialog<T> } {
  const close = useContext(DialogContext);
  return { close: (close ?? (() => undefined)) as CloseDialog<T> };
}
