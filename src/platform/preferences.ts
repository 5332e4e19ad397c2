import { Preferences } from '@capacitor/preferences';
import { KeyValueStore, type KeyValueBackend } from './keyValueStore';

/** Capacitor Preferences: SharedPreferences on the device, localStorage on the web. */
export const preferencesBackend: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** The application's private settings store, loaded into memory. */
export class PreferencesStore {
  constructor(readonly store: KeyValueStore) {}

  static async open(backend: KeyValueBackend = preferencesBackend): Promise<PreferencesStore> {
    return new PreferencesStore(await KeyValueStore.open(backend));
  }
}
