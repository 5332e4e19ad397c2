/*
 * Hands the session guard a callback that logs the user store out and then swaps the navigator's
 * whole stack for the phone-number screen; set-up calls this last, because the guard is created
 * before the user store exists.
 */
import type { SessionGuard } from '../api/interceptors/SessionGuard';
import { appNavigator, type Navigator } from '../core/navigation/Navigator';
import type { ScreenCatalogue } from '../core/navigation/screenCatalogue';
import type { UserStore } from '../stores';
import { appScreens } from './screenCatalogue';

/** A lost session logs out and leaves only the phone screen. */
export function bindSessionExpiry(
  guard: SessionGuard,
  userStore: UserStore,
  navigator: Navigator = appNavigator,
  screens: ScreenCatalogue = appScreens,
): void {
  guard.bind(() => {
    userStore.logout();
    navigator.replaceAll(screens.screen('EnterNumberScreen'));
  });
}
