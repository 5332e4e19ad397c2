import { ApiAuthenticator, ApiErrorHandler, Talorin } from '../api';
import { SessionGuard } from '../api/interceptors/SessionGuard';
import { config } from '../config';
import {
  AppStore,
  FormStore,
  NotificationStore,
  SliderStore,
  StatisticsStore,
  UserStore,
} from '../stores';
import { AppLocalizations } from '../core/messages/AppLocalizations';
import { ErrorStore } from '../core/messages/ErrorStore';
import { Repository } from '../core/settings/Repository';
import { SharedPreferenceHelper } from '../core/settings/SharedPreferenceHelper';
import { locator, type ServiceRegistry, type ServiceType } from '../core/di/ServiceRegistry';
import { readAsset, type AssetReader } from '../platform/assets';
import type { KeyValueStore } from '../platform/keyValueStore';
import { packageInfoReader } from '../platform/packageInfo';
import { yieldToPage } from '../core/yieldToPage';
import { bindSessionExpiry } from './sessionExpiry';
import { PreferencesStore } from '../platform/preferences';
import { openSecretStore } from '../platform/secretStore';

/** The stores that the application root offers to every screen, in this order. */
export const SCREEN_STORES: readonly ServiceType<unknown>[] = [
  UserStore,
  SliderStore,
  StatisticsStore,
  NotificationStore,
  FormStore,
  ErrorStore,
  AppStore,
];

/** What the registry is built from; tests pass their own. */
export interface LocatorSources {
  readonly apiBaseUrl: string;
  openPreferences(): Promise<PreferencesStore>;
  openSecrets(preferences: PreferencesStore): Promise<KeyValueStore>;
  readAsset: AssetReader;
}

const deviceSources: LocatorSources = {
  apiBaseUrl: config.apiBaseUrl,
  openPreferences: () => PreferencesStore.open(),
  openSecrets: openSecretStore,
  readAsset,
};

/**
 * Builds every long-lived object once, in dependency order. Some stores start
 * their first loads as they are created, before any screen exists.
 */
export async function setupLocator(
  registry: ServiceRegistry = locator,
  sources: LocatorSources = deviceSources,
): Promise<void> {
  const preferences = await registry.registerAsync(PreferencesStore, sources.openPreferences);
  const secrets = await sources.openSecrets(preferences);
  const settings = registry.register(
    SharedPreferenceHelper,
    new SharedPreferenceHelper(preferences.store, secrets),
  );

  const localizations = registry.register(
    AppLocalizations,
    new AppLocalizations('fa', sources.readAsset),
  );
  // Nobody waits for the catalogue; a failure reaches the error zone's log.
  void localizations.load();
  const errorStore = registry.register(ErrorStore, new ErrorStore(localizations));

  // Before the error handler, so a lost session shows one message, not one per request.
  const sessionGuard = new SessionGuard(settings, localizations);
  const talorin = registry.register(
    Talorin,
    Talorin.create(
      sources.apiBaseUrl,
      [new ApiAuthenticator(settings), sessionGuard, new ApiErrorHandler(localizations)],
      { timeoutMs: config.requestTimeoutMs },
    ),
  );
  const repository = registry.register(Repository, new Repository(settings));
  // Building the stores starts their first loads; each gets a task of its own.
  await yieldToPage();

  const packageInfo = packageInfoReader({
    version: config.appVersion,
    buildNumber: String(config.appBuildNumber),
  });
  registry.register(SliderStore, new SliderStore(talorin));
  await yieldToPage();
  registry.register(AppStore, new AppStore(talorin, packageInfo));
  await yieldToPage();
  // Its four counts make this the costliest store to build.
  registry.register(StatisticsStore, new StatisticsStore(talorin));
  await yieldToPage();
  const userStore = registry.register(
    UserStore,
    new UserStore(repository, talorin, errorStore, { packageInfo }),
  );
  registry.register(FormStore, new FormStore(talorin, errorStore, userStore));
  registry.register(NotificationStore, new NotificationStore(talorin, userStore));
  bindSessionExpiry(sessionGuard, userStore);
}
