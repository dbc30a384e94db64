import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from './logger';
import { platformSecretStore, type SecretStore } from './secret_store';

export type StoredValue = string | number | boolean;

const KEY_TOKEN = 'token';
const KEY_APPEND_TOKEN = 'appendtoken';
const KEY_SESSION_ID = 'sessionid';
const KEY_USER = 'user';
const KEY_ASSISTANT_ID = 'assistantId';
const KEY_STUDENT = 'student_id';
const BEARER = 'Bearer ';

/** Credentials never go to the plain preferences store. */
const SECRET_KEYS: ReadonlySet<string> = new Set([KEY_TOKEN, KEY_APPEND_TOKEN, KEY_SESSION_ID]);
const PLAIN_PREFIX = 'sp.';

type Handle = {
  values: Map<string, StoredValue>;
  secrets: SecretStore;
};

const notReady = (): Error => new Error('SpUtil used before init()');

/**
 * The app's key-value store. `init` loads everything into memory, so reads are synchronous; a write
 * changes the memory copy at once and persists in the background.
 */
export class SpUtil {
  private static _sp: Handle | null = null;

  static async init(secrets: SecretStore = platformSecretStore): Promise<void> {
    const values = new Map<string, StoredValue>();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PLAIN_PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [storageKey, raw] of pairs) {
      const parsed = decode(raw);
      if (parsed !== null) values.set(storageKey.slice(PLAIN_PREFIX.length), parsed);
    }
    let unreadable = 0;
    for (const key of SECRET_KEYS) {
      try {
        const secret = await secrets.get(key);
        if (secret !== null) values.set(key, secret);
      } catch {
        // Logged by name only: the error text of a secure store may carry what it holds.
        Logger.print(`SpUtil: the stored "${key}" cannot be read and is dropped`);
        unreadable += 1;
      }
    }
    SpUtil._sp = { values, secrets };
    // A session missing one of its secrets is no session: the app starts logged out, and the
    // unreadable entries are removed (in the background) so the next start reads cleanly.
    if (unreadable > 0) SpUtil.clearUserAll();
  }

  /** Whether `init` has opened the store (reads before it give null and a log line). */
  static isReady(): boolean {
    return SpUtil._sp !== null;
  }

  /** For tests: forget the handle, as before `init`. */
  static reset(): void {
    SpUtil._sp = null;
  }

  static getValue(key: string): StoredValue | null {
    return SpUtil._safeValue(key);
  }

  private static _safeValue(key: string): StoredValue | null {
    try {
      const sp = SpUtil._sp;
      if (!sp) throw notReady();
      return sp.values.get(key) ?? null;
    } catch (error) {
      Logger.print(String(error));
      return null;
    }
  }

  static getString(key: string): string | null {
    const value = SpUtil.getValue(key);
    return value === null ? null : String(value);
  }

  static setString(key: string, value: string | null | undefined): Promise<boolean> {
    return value === null || value === undefined ? SpUtil.remove(key) : SpUtil.write(key, value);
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return SpUtil.write(key, value);
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return SpUtil.write(key, Math.trunc(value));
  }

  static remove(key: string): Promise<boolean> {
    const sp = SpUtil._sp;
    if (!sp) return Promise.reject(notReady());
    sp.values.delete(key);
    const done = SECRET_KEYS.has(key)
      ? sp.secrets.remove(key)
      : AsyncStorage.removeItem(PLAIN_PREFIX + key);
    return done.then(() => true);
  }

  private static write(key: string, value: StoredValue): Promise<boolean> {
    const sp = SpUtil._sp;
    if (!sp) return Promise.reject(notReady());
    sp.values.set(key, value);
    const done = SECRET_KEYS.has(key)
      ? sp.secrets.set(key, String(value))
      : AsyncStorage.setItem(PLAIN_PREFIX + key, JSON.stringify(value));
    return done.then(() => true);
  }

  static getToken(): string | null {
    return SpUtil.getString(KEY_TOKEN);
  }

  /** An empty token is refused, so a token stored before stays. */
  static setToken(token: string | null | undefined): Promise<boolean> {
    if (token === null || token === undefined || token === '') return Promise.resolve(false);
    return SpUtil.write(KEY_TOKEN, BEARER + token);
  }

  static removeToken(): Promise<boolean> {
    return SpUtil.remove(KEY_TOKEN);
  }

  static getAppendToken(): StoredValue | null {
    return SpUtil.getValue(KEY_APPEND_TOKEN);
  }

  static setAppendToken(value: string | null | undefined): Promise<boolean> {
    return SpUtil.setString(KEY_APPEND_TOKEN, value);
  }

  static removeAppendToken(): Promise<boolean> {
    return SpUtil.remove(KEY_APPEND_TOKEN);
  }

  static getSessionId(): string | null {
    return SpUtil.getString(KEY_SESSION_ID);
  }

  static setSessionId(value: string | null | undefined): Promise<boolean> {
    return SpUtil.setString(KEY_SESSION_ID, value);
  }

  static removeSessionId(): Promise<boolean> {
    return SpUtil.remove(KEY_SESSION_ID);
  }

  static getUser(): string | null {
    return SpUtil.getString(KEY_USER);
  }

  static setUser(json: string | null | undefined): Promise<boolean> {
    return SpUtil.setString(KEY_USER, json);
  }

  static removeUser(): Promise<boolean> {
    return SpUtil.remove(KEY_USER);
  }

  static removeAssistantId(): Promise<boolean> {
    return SpUtil.remove(KEY_ASSISTANT_ID);
  }

  /**
   * Logout clean-up: the session credentials and records go at once (the memory copy), the
   * platform writes finish in the background. The append token goes too, so the previous user's
   * credential does not ride on later requests.
   */
  static clearUserAll(): void {
    const removals = [
      SpUtil.removeToken(),
      SpUtil.removeUser(),
      SpUtil.removeSessionId(),
      SpUtil.removeAssistantId(),
      SpUtil.remove(KEY_STUDENT),
      SpUtil.removeAppendToken(),
    ];
    for (const removal of removals) {
      removal.catch((error: unknown) => Logger.print(`clearUserAll: ${String(error)}`));
    }
  }
}

function decode(raw: string | null): StoredValue | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      return value;
    }
  } catch {
    // An unreadable entry is treated as absent.
  }
  return null;
}
