import { createElement } from 'react';
import { EnterNumberScreen, UserStore } from '../account';
import type { ServiceRegistry } from '../core/di/ServiceRegistry';
import type { Navigator } from '../core/navigation/Navigator';
import { DashboardScreen } from '../home';
import type { SplashRouting } from './splashDecision';

/** The splash's decision wired to the registry; the next screen replaces the splash. */
export function createSplashRouting(
  registry: ServiceRegistry,
  navigator: Navigator,
): SplashRouting {
  const userStore = registry.get(UserStore);
  return {
    isLoggedIn: async () => {
      await userStore.loggedInFlagRead;
      return userStore.isLoggedIn;
    },
    // The form load (FormStore.loadMyForm) starts here, without waiting, once FormStore exists.
    loadHome: () => userStore.getUserInfo(),
    openHome: () => navigator.replace(createElement(DashboardScreen)),
    openLogin: () => navigator.replace(createElement(EnterNumberScreen)),
  };
}
