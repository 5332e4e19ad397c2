import { createElement } from 'react';
import { EnterNumberScreen, type SessionGuard, type UserStore } from '../account';
import { appNavigator, type Navigator } from '../core/navigation/Navigator';

/** A lost session logs out and leaves only the phone screen. */
export function bindSessionExpiry(
  guard: SessionGuard,
  userStore: UserStore,
  navigator: Navigator = appNavigator,
): void {
  guard.bind(() => {
    userStore.logout();
    navigator.replaceAll(createElement(EnterNumberScreen));
  });
}
