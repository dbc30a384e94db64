/*
 * Runs SpUtil against AsyncStorage and a secret store held in a Map, with log lines caught in an
 * array. SpUtil keeps its state in a static handle, so each test starts from cleared storage and a
 * reset handle, and calls init itself where it needs an open store. A reset followed by init with
 * the same secrets plays the part of an app restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from '../logger';
import type { SecretStore } from '../secret_store';
import { SpUtil } from '../sp_util';

/**
 * The Map is exposed so that tests can look at the raw stored text. A missing key reads as null,
 * which init takes as "nothing stored".
 */
function memorySecrets(): SecretStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    get: async (k) => items.get(k) ?? null,
    set: async (k, v) => void items.set(k, v),
    remove: async (k) => void items.delete(k),
  };
}

describe('SpUtil', () => {
  let secrets: ReturnType<typeof memorySecrets>;
  let lines: string[];
  let restore: ReturnType<typeof Logger.setSink>;

  beforeEach(async () => {
    await AsyncStorage.clear();
    secrets = memorySecrets();
    lines = [];
    // setSink hands back the previous sink, which afterEach puts in place again.
    restore = Logger.setSink((l) => lines.push(l));
    SpUtil.reset();
  });
  afterEach(() => Logger.setSink(restore));

  it('reads give null with one log line each before init, and writes fail', async () => {
    expect(SpUtil.getToken()).toBeNull();
    expect(SpUtil.getValue('app')).toBeNull();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^voxAgent# /);
    // Writes before init return a rejected promise instead of throwing at the call, so the
    // rejection can be awaited.
    await expect(SpUtil.setString('a', 'b')).rejects.toThrow();
    await expect(SpUtil.remove('a')).rejects.toThrow();
  });

  it('prefixes the token, refuses an empty one and keeps credentials out of the plain store', async () => {
    await SpUtil.init(secrets);
    expect(await SpUtil.setToken('abc')).toBe(true);
    // A refused token resolves to false and writes nothing, so "Bearer abc" is still there below.
    expect(await SpUtil.setToken('')).toBe(false);
    expect(await SpUtil.setToken(null)).toBe(false);
    expect(SpUtil.getToken()).toBe('Bearer abc');
    expect(secrets.items.get('token')).toBe('Bearer abc');
    // "sp." is the prefix of plain entries, so this is the name a leaked token would have.
    expect(await AsyncStorage.getAllKeys()).not.toContain('sp.token');
  });

  it('removes a key written as null and reads typed values back after a restart', async () => {
    await SpUtil.init(secrets);
    await SpUtil.setSessionId('s1');
    await SpUtil.setSessionId(null);
    expect(SpUtil.getSessionId()).toBeNull();
    await SpUtil.setBool('is_partner_key', true);
    await SpUtil.setInt('app', 1);
    await SpUtil.setString('lang_key', 'zh_TW');
    await SpUtil.setAppendToken('raw');
    // Drops the memory copy, so the values below must come from storage. Plain ones were saved as
    // JSON, which is why true and 1 keep their types.
    SpUtil.reset();
    await SpUtil.init(secrets);
    expect(SpUtil.getValue('is_partner_key')).toBe(true);
    expect(SpUtil.getValue('app')).toBe(1);
    expect(SpUtil.getString('lang_key')).toBe('zh_TW');
    expect(SpUtil.getAppendToken()).toBe('raw');
  });

  it('clearUserAll empties the session at once and keeps role and language; on purpose it also removes "appendtoken", so the last user\'s credential rides on no later request', async () => {
    await SpUtil.init(secrets);
    await SpUtil.setToken('t');
    await SpUtil.setAppendToken('a');
    await SpUtil.setSessionId('s');
    await SpUtil.setUser('{"id":1}');
    await SpUtil.setString('student_id', '{"id":2}');
    await SpUtil.setInt('app', 0);
    await SpUtil.setString('lang_key', 'zh');
    // Not awaited: the reads right after it pass only because the memory copy is emptied before
    // the call returns.
    SpUtil.clearUserAll();
    for (const key of ['token', 'user', 'sessionid', 'student_id', 'appendtoken']) {
      expect(SpUtil.getValue(key)).toBeNull();
    }
    expect(SpUtil.getValue('app')).toBe(0);
    expect(SpUtil.getString('lang_key')).toBe('zh');
    // Gives the background removals one timer turn to settle before the store is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(secrets.items.size).toBe(0);
  });

  it('drops a secret it cannot read, without its value, and starts logged out', async () => {
    await SpUtil.init(secrets);
    await SpUtil.setToken('t0ken');
    await SpUtil.setSessionId('s3ss');
    await SpUtil.setUser('{"id":1}');
    await SpUtil.setInt('app', 0);
    SpUtil.reset();
    // Only reading the session id fails; set and remove still reach the same Map, so the clean-up
    // can empty it.
    const broken: SecretStore = {
      ...secrets,
      get: async (k) => {
        // The message carries the stored value on purpose, so the log check below fails if the
        // error text is ever printed.
        if (k === 'sessionid') throw new Error('keychain item s3ss unreadable');
        return secrets.get(k);
      },
    };
    await expect(SpUtil.init(broken)).resolves.toBeUndefined();
    // The token and user were readable, yet they go too: one unreadable secret ends the whole
    // session.
    expect([SpUtil.getToken(), SpUtil.getSessionId(), SpUtil.getUser()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(SpUtil.getValue('app')).toBe(0);
    expect(lines.join('\n')).toContain('"sessionid" cannot be read');
    expect(lines.join('\n')).not.toMatch(/t0ken|s3ss/);
    // The leftovers are removed, so the next start reads a clean store.
    await new Promise((r) => setTimeout(r, 0));
    expect(secrets.items.size).toBe(0);
  });
});
