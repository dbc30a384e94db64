import { Logger } from '../foundation/util/logger';
import { type MessageArg } from './message_arg';

/**
 * The message-catalogue runtime: locale names and their fallbacks, the registry of per-locale
 * tables, the process-wide current locale and the lookup every text of `S` goes through.
 */

export type MessageFunction = (...args: MessageArg[]) => string;

/** One locale's messages by key. */
export type MessageTable = { readonly messages: ReadonlyMap<string, MessageFunction> };

/** Finds the table that serves a locale name, or none. */
export type LocaleFinder = (localeName: string) => MessageTable | null;

export type LocaleListener = (localeName: string) => void;

/**
 * The canonical form of a locale name: "zh-tw" and "zh_tw" become "zh_TW"; a name with a
 * script part (zh_Hant_TW) or without a separator in third place stays as it is.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

/** The language part of a locale name: its first two characters in lower case. */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its language part and "fallback" that `exists`
 * accepts; none when it accepts none of them.
 */
export function verifiedLocale(
  name: string,
  exists: (candidate: string) => boolean,
): string | null {
  const candidates = [name, canonicalizedLocale(name), shortLocale(name), 'fallback'];
  return candidates.find((candidate) => exists(candidate)) ?? null;
}

/** The registered tables, keyed by locale name, with a cache of the last locale's table. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageTable>();
  private lastLocale: string | null = null;
  private lastTable: MessageTable | null = null;

  localeExists(localeName: string): boolean {
    return this.available.has(localeName);
  }

  /** Registers what `find` gives for the name's canonical form, under the name and that form. */
  addLocale(localeName: string, find: LocaleFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = find(canonical);
    if (!table) return;
    this.available.set(localeName, table);
    this.available.set(canonical, table);
    // A locale looked up before its table arrived must not keep its cached miss.
    this.lastLocale = null;
    this.lastTable = null;
  }

  lookupMessage(
    defaultText: string,
    name: string,
    args: readonly MessageArg[],
    localeName: string,
  ): string {
    const table = this.tableFor(localeName);
    const message = table?.messages.get(name);
    return message ? message(...args) : defaultText;
  }

  private tableFor(localeName: string): MessageTable | null {
    if (localeName !== this.lastLocale) {
      const verified = verifiedLocale(localeName, (candidate) => this.localeExists(candidate));
      this.lastTable = verified === null ? null : (this.available.get(verified) ?? null);
      this.lastLocale = localeName;
    }
    return this.lastTable;
  }
}

let installed: CompositeMessageLookup | null = null;
let defaultLocale: string | null = null;
const listeners = new Set<LocaleListener>();

/** Installs the composite lookup on first call and returns the one installed. */
export function installCompositeLookup(): CompositeMessageLookup {
  installed ??= new CompositeMessageLookup();
  return installed;
}

/**
 * The text of `name` in the current locale's table, built from `args`; `defaultText` when no
 * table is installed, none serves the current locale, or it lacks the key.
 */
export function lookupMessage(
  defaultText: string,
  name: string,
  args: readonly MessageArg[],
): string {
  if (!installed || defaultLocale === null) return defaultText;
  return installed.lookupMessage(defaultText, name, args, defaultLocale);
}

/** The current locale name, as the last completed load set it; none before the first load. */
export function currentLocaleName(): string | null {
  return defaultLocale;
}

/** Makes `localeName` current and tells every listener when it differs from the previous one. */
export function setDefaultLocale(localeName: string): void {
  if (localeName === defaultLocale) return;
  defaultLocale = localeName;
  [...listeners].forEach((listener) => {
    try {
      listener(localeName);
    } catch (error) {
      Logger.print(error);
    }
  });
}

/** Calls `listener` after every change of the current locale. Returns the unsubscribe call. */
export function onLocaleChanged(listener: LocaleListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
