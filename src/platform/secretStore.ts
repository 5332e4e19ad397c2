import { KeyValueStore } from './keyValueStore';
import type { PreferencesStore } from './preferences';
import { isNativePlatform } from './runtime';

/**
 * Storage for secrets: the Android Keystore on the device. A browser has no such
 * store, so the web build keeps secrets with the other preferences.
 */
export async function openSecretStore(preferences: PreferencesStore): Promise<KeyValueStore> {
  if (!isNativePlatform()) return preferences.store;
  // Of use only on the device, so a browser never fetches the plugin's code.
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return KeyValueStore.open({
    keys: () => SecureStorage.keys(),
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  });
}
