import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyValueStore, type KeyValueBackend } from './keyValueStore';
import type { PreferencesStore } from './preferences';
import { isNativePlatform } from './runtime';

const secureStorageBackend: KeyValueBackend = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/**
 * Storage for secrets: the Android Keystore on the device. A browser has no such
 * store, so the web build keeps secrets with the other preferences.
 */
export async function openSecretStore(preferences: PreferencesStore): Promise<KeyValueStore> {
  return isNativePlatform() ? KeyValueStore.open(secureStorageBackend) : preferences.store;
}
