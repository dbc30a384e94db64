import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/**
 * Storage for session credentials. Phones use the platform keychain / keystore. Browsers have no
 * secure store: there the values fall back to the page's local storage under a "secret." prefix,
 * which protects nothing beyond the browser profile itself. The web build is a demo target only.
 */
export type SecretStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

const WEB_PREFIX = 'secret.';

const webFallback: SecretStore = {
  get: (key) => AsyncStorage.getItem(WEB_PREFIX + key),
  set: (key, value) => AsyncStorage.setItem(WEB_PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(WEB_PREFIX + key),
};

const keychain: SecretStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export const platformSecretStore: SecretStore = Platform.OS === 'web' ? webFallback : keychain;
