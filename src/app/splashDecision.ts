import type { ReactElement } from 'react';

/** What the splash needs to know and do once its two seconds are over. */
export interface SplashRouting {
  /**
   * The next screen, to be rendered out of sight while the picture shows, so that it is built
   * when it opens (by opening this same element); undefined when it is not to be rendered ahead.
   */
  rehearsal?(): Promise<ReactElement | undefined>;
  /** The stored logged-in flag. */
  isLoggedIn(): boolean | Promise<boolean>;
  /** Loads what the home screen shows first; absorbs its own failures. */
  loadHome(): Promise<void>;
  openHome(): void;
  openLogin(): void;
}

/** How long the splash picture stays. */
export const SPLASH_DELAY_MS = 2000;

/** After the splash: the home screen when a login is stored, else the phone-number screen. */
export async function decideAfterSplash(routing: SplashRouting): Promise<void> {
  if (await routing.isLoggedIn()) {
    await routing.loadHome();
    routing.openHome();
  } else {
    routing.openLogin();
  }
}
