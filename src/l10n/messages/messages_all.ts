import { installCompositeLookup, verifiedLocale } from '../catalogue_runtime';
import { MessageLookup } from './message_lookup';
import { zhMessages } from './messages_zh';
import { zhTwMessages } from './messages_zh_tw';

// Both tables are part of the program: loading a locale fetches and reads nothing.
const deferredLibraries = new Map<string, () => Promise<void>>([
  ['zh', () => Promise.resolve()],
  ['zh_TW', () => Promise.resolve()],
]);

let zhTable: MessageLookup | null = null;
let zhTwTable: MessageLookup | null = null;

/** The table known by exactly this name (case-sensitive), built on first use; none otherwise. */
export function findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'zh':
      zhTable ??= new MessageLookup(zhMessages);
      return zhTable;
    case 'zh_TW':
      zhTwTable ??= new MessageLookup(zhTwMessages);
      return zhTwTable;
    default:
      return null;
  }
}

function messagesExistFor(locale: string): boolean {
  try {
    return findExact(locale) !== null;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(locale: string): MessageLookup | null {
  const actual = verifiedLocale(locale, messagesExistFor);
  return actual === null ? null : findExact(actual);
}

/**
 * Makes the table for `localeName`, or for the locale it falls back to (zh_HK to "zh"),
 * available to lookups. False when no table serves the name; nothing changes then.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName, (name) => deferredLibraries.has(name));
  if (verified === null) return false;
  await deferredLibraries.get(verified)?.();
  installCompositeLookup().addLocale(verified, findGeneratedMessagesFor);
  return true;
}
