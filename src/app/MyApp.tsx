/*
 * Builds the screen stores from the registry and offers them to the navigator's view through
 * StoreScope. The rarely shown hosts sit beside that scope, not inside it, so they get no stores
 * from it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import type { ServiceRegistry } from '../core/di/ServiceRegistry';
import { StoreScope } from '../core/di/StoreScope';
import type { Navigator } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { ThemeRoot } from '../core/theme/ThemeRoot';
import { RarelyShownHosts } from './RarelyShownHosts';
import { screenStoresOf } from './screenStores';

export const APP_TITLE = 'تالورین سنج وارسین';

/** The application root: theme, stores for every screen, the screen stack and the overlays. */
export const MyApp = observer(function MyApp({
  registry,
  navigator,
}: {
  registry: ServiceRegistry;
  navigator: Navigator;
}) {
  // Memoized on the registry so that a re-render hands the screens the same stores instead of
  // fresh ones.
  const stores = useMemo(() => screenStoresOf(registry), [registry]);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
  }, []);

  return (
    <ThemeRoot>
      <StoreScope stores={stores}>
        <NavigatorView navigator={navigator} />
      </StoreScope>
      <RarelyShownHosts />
    </ThemeRoot>
  );
});
