import { createElement, type ComponentType, type ReactElement } from 'react';
import { lazyScreen, type LazyScreen } from '../core/navigation/lazyScreen';
import {
  ScreenCatalogue,
  type ScreenArgs,
  type ScreenName,
  type ScreenProps,
} from '../core/navigation/screenCatalogue';
import type { EarlyScreenName, LaterScreenName } from './laterScreens';

// The screens of the way in. Every other screen is named in a table of its own chunk, so
// that the start-up code does not grow with each new screen.
const earlyScreens: { readonly [N in EarlyScreenName]: LazyScreen<ScreenProps<N>> } = {
  EnterNumberScreen: lazyScreen(() =>
    import('../account/EnterNumberScreen').then((m) => m.EnterNumberScreen),
  ),
  DashboardScreen: lazyScreen(() =>
    import('../home/DashboardScreen').then((m) => m.DashboardScreen),
  ),
};

const loadLaterScreens = () => import('./laterScreens').then((m) => m.laterScreens);
const lazyScreens = new Map(Object.entries(earlyScreens) as [ScreenName, LazyScreen<object>][]);

function lazyScreenOf(name: ScreenName): LazyScreen<object> {
  let screen = lazyScreens.get(name);
  if (screen === undefined) {
    const later = name as LaterScreenName;
    screen = lazyScreen(() =>
      loadLaterScreens().then((table) => table[later]() as Promise<ComponentType<object>>),
    );
    lazyScreens.set(name, screen);
  }
  return screen;
}

/** The one place that knows every feature's screens. */
class AppScreenCatalogue extends ScreenCatalogue {
  screen<N extends ScreenName>(name: N, ...params: ScreenArgs<N>) {
    return createElement(lazyScreenOf(name), params[0] ?? {});
  }

  preload(name: ScreenName): Promise<void> {
    return lazyScreenOf(name).preload();
  }

  nameOf(element: ReactElement): ScreenName | undefined {
    for (const [name, screen] of lazyScreens) if (element.type === screen) return name;
    return undefined;
  }
}

export const appScreens: ScreenCatalogue = new AppScreenCatalogue();
