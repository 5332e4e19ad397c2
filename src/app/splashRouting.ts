import type { ReactElement } from 'react';
import type { ServiceRegistry } from '../core/di/ServiceRegistry';
import type { Navigator } from '../core/navigation/Navigator';
import { log } from '../core/log';
import { FormStore, UserStore } from '../stores';
import { appScreens } from './screenCatalogue';
import type { SplashRouting } from './splashDecision';

/** The name under which the root pushes the splash. */
export const SPLASH_ROUTE = '/splash';

/**
 * Loads the code of the screen the stored flag leads to, and only that one, while the picture
 * shows; settles with the flag. Start-up asks for it as soon as the stores exist, before the
 * splash is rendered; the splash then finds it on its way.
 */
export function loadScreenAfterSplash(registry: ServiceRegistry): Promise<boolean> {
  const userStore = registry.get(UserStore);
  return userStore.loggedInFlagRead.then(async () => {
    await appScreens.preload(userStore.isLoggedIn ? 'DashboardScreen' : 'EnterNumberScreen');
    return userStore.isLoggedIn;
  });
}

/** The splash's decision wired to the registry; the next screen replaces the splash. */
export function createSplashRouting(
  registry: ServiceRegistry,
  navigator: Navigator,
): SplashRouting {
  const userStore = registry.get(UserStore);
  const formStore = registry.get(FormStore);
  const nextLoaded = loadScreenAfterSplash(registry);
  // The phone screen rendered ahead; opening this very element keeps what was rendered.
  let rehearsed: ReactElement | undefined;
  return {
    // Only the phone screen: the dashboard's tabs start their loads as they are built, which
    // must wait for the account.
    rehearsal: async () => {
      // Nothing to render once the splash has gone (its code arrived after the decision).
      if ((await nextLoaded) || navigator.top?.name !== SPLASH_ROUTE) return undefined;
      rehearsed ??= appScreens.screen('EnterNumberScreen');
      return rehearsed;
    },
    isLoggedIn: async () => {
      await userStore.loggedInFlagRead;
      return userStore.isLoggedIn;
    },
    // The form loads while the dashboard opens; without a profile its toast has said why.
    loadHome: async () => {
      await userStore.getUserInfo();
      formStore
        .loadMyForm()
        .catch((error: unknown) => log.debug('The form was not loaded at start-up:', error));
    },
    // A lost session met while loading has already opened the phone screen.
    openHome: () => {
      if (navigator.top?.name === SPLASH_ROUTE)
        navigator.replace(appScreens.screen('DashboardScreen'));
    },
    openLogin: () => navigator.replace(rehearsed ?? appScreens.screen('EnterNumberScreen')),
  };
}
