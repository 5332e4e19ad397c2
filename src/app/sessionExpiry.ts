import { createElement } from 'react';
import { EnterNumberScreen, SessionGuard, UserStore } from '../account';
import type { ServiceRegistry } from '../core/di/ServiceRegistry';
import type { Navigator } from '../core/navigation/Navigator';

/** A lost session logs out and leaves only the phone screen. */
export function bindSessionExpiry(registry: ServiceRegistry, navigator: Navigator): void {
  const userStore = registry.get(UserStore);
  registry.get(SessionGuard).bind(() => {
    userStore.logout();
    navigator.replaceAll(createElement(EnterNumberScreen));
  });
}
