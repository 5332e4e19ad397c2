/*
 * Gives the splash route a builder; calling it, not making the table, looks up the user and form
 * stores and starts loading the next screen's code, so the stores must be registered by then.
 */
import { createElement, type ReactElement } from 'react';
import type { ServiceRegistry } from '../core/di/ServiceRegistry';
import type { Navigator } from '../core/navigation/Navigator';
import { SplashScreen } from './SplashScreen';
import { createSplashRouting } from './splashRouting';

/** The named routes; every other screen is pushed as itself. */
export function routes(
  registry: ServiceRegistry,
  navigator: Navigator,
): Readonly<Record<'/splash', () => ReactElement>> {
  return {
    '/splash': () =>
      createElement(SplashScreen, { routing: createSplashRouting(registry, navigator) }),
  };
}
