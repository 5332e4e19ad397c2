import type { ServiceRegistry } from '../core/di/ServiceRegistry';
import type { Navigator } from '../core/navigation/Navigator';
import { UserStore } from '../stores';
import { appScreens } from './screenCatalogue';
import type { SplashRouting } from './splashDecision';

/** The name under which the root pushes the splash. */
const SPLASH_ROUTE = '/splash';

/** The splash's decision wired to the registry; the next screen replaces the splash. */
export function createSplashRouting(
  registry: ServiceRegistry,
  navigator: Navigator,
): SplashRouting {
  const userStore = registry.get(UserStore);
  // The screen the stored flag leads to loads while the picture shows, and only that one.
  void userStore.loggedInFlagRead.then(() =>
    appScreens.preload(userStore.isLoggedIn ? 'DashboardScreen' : 'EnterNumberScreen'),
  );
  return {
    isLoggedIn: async () => {
      await userStore.loggedInFlagRead;
      return userStore.isLoggedIn;
    },
    // The form load (FormStore.loadMyForm) starts here, without waiting, once FormStore exists.
    loadHome: () => userStore.getUserInfo(),
    // A lost session met while loading has already opened the phone screen.
    openHome: () => {
      if (navigator.top?.name === SPLASH_ROUTE)
        navigator.replace(appScreens.screen('DashboardScreen'));
    },
    openLogin: () => navigator.replace(appScreens.screen('EnterNumberScreen')),
  };
}
