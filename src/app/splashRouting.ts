import { createElement } from 'react';
import { EnterNumberScreen } from '../account/EnterNumberScreen';
import type { ServiceRegistry } from '../core/di/ServiceRegistry';
import type { Navigator } from '../core/navigation/Navigator';
import { Repository } from '../core/settings/Repository';
import { DashboardScreen } from '../home/DashboardScreen';
import type { SplashRouting } from './splashDecision';

/** The splash's decision wired to the registry; the next screen replaces the splash. */
export function createSplashRouting(
  registry: ServiceRegistry,
  navigator: Navigator,
): SplashRouting {
  return {
    isLoggedIn: () => registry.get(Repository).isLoggedIn,
    loadHome: () => Promise.resolve(),
    openHome: () => navigator.replace(createElement(DashboardScreen)),
    openLogin: () => navigator.replace(createElement(EnterNumberScreen)),
  };
}
