/*
 * Runs the real set-up against sources that need no device: an empty key-value backend and an
 * asset reader with a fixed answer. The sources log their calls, and the registry lists its types
 * in order of registration, so both sequences can be compared exactly. Each test starts from a
 * fresh registry, which keeps the shared default one out of play.
 */
import {
  AppStore,
  FormStore,
  NotificationStore,
  SliderStore,
  StatisticsStore,
  UserStore,
} from '../stores';
import { Talorin } from '../api';
import { AppLocalizations } from '../core/messages/AppLocalizations';
import { ErrorStore } from '../core/messages/ErrorStore';
import { Repository } from '../core/settings/Repository';
import { SharedPreferenceHelper } from '../core/settings/SharedPreferenceHelper';
import { ServiceRegistry } from '../core/di/ServiceRegistry';
import { KeyValueStore, type KeyValueBackend } from '../platform/keyValueStore';
import { PreferencesStore } from '../platform/preferences';
import { setupLocator, type LocatorSources } from './setupLocator';

/**
 * Lists no keys, finds nothing and drops writes, so set-up runs as on a first start with nothing
 * stored.
 */
const emptyBackend: KeyValueBackend = {
  keys: async () => [],
  get: async () => null,
  set: async () => undefined,
  remove: async () => undefined,
};

function sources(events: string[]): LocatorSources {
  return {
    openPreferences: async () => {
      events.push('preferences opened');
      return new PreferencesStore(await KeyValueStore.open(emptyBackend));
    },
    // Secrets reuse the store beneath the preferences, which is why set-up has to open the
    // preferences first and pass them in.
    openSecrets: async (preferences) => {
      events.push('secrets opened');
      return preferences.store;
    },
    readAsset: async (path) => {
      events.push(`read ${path}`);
      return '{"error.x":"x"}';
    },
  };
}

describe('setupLocator', () => {
  it('registers each service once, in dependency order', async () => {
    const registry = new ServiceRegistry();
    const events: string[] = [];
    await setupLocator(registry, sources(events));
    // The order matters as well as the set: a service is registered after those its constructor
    // takes, such as UserStore before FormStore and NotificationStore.
    expect(registry.registeredTypes).toEqual([
      PreferencesStore,
      SharedPreferenceHelper,
      AppLocalizations,
      ErrorStore,
      Talorin,
      Repository,
      SliderStore,
      AppStore,
      StatisticsStore,
      UserStore,
      FormStore,
      NotificationStore,
    ]);
    // The path comes from the 'fa' locale given to AppLocalizations. Set-up does not wait for that
    // load, but the read has been requested by the time it returns.
    expect(events).toEqual(['preferences opened', 'secrets opened', 'read assets/lang/fa.json']);
    expect(registry.get(ErrorStore).localizations).toBe(registry.get(AppLocalizations));
  });

  it('refuses to build a second time over the same registry', async () => {
    const registry = new ServiceRegistry();
    await setupLocator(registry, sources([]));
    const first = registry.get(Repository);
    // The second run must fail instead of replacing services that other objects already hold; the
    // identity check below shows the first Repository still in place.
    await expect(setupLocator(registry, sources([]))).rejects.toThrow(/already registered/);
    expect(registry.get(Repository)).toBe(first);
  });

  it('answers a lookup of an unregistered type with an error', () => {
    expect(() => new ServiceRegistry().get(Repository)).toThrow(/Repository is not registered/);
  });
});
