import type { ServiceRegistry, ServiceType } from '../core/di/ServiceRegistry';
import { ScreenCatalogue } from '../core/navigation/screenCatalogue';
import { appScreens } from './screenCatalogue';
import { SCREEN_STORES } from './setupLocator';

/** The stores for the screens, and beside them the catalogue of the screens they may open. */
export function screenStoresOf(
  registry: ServiceRegistry,
): ReadonlyMap<ServiceType<unknown>, unknown> {
  return new Map<ServiceType<unknown>, unknown>([
    ...SCREEN_STORES.map((type) => [type, registry.get(type)] as const),
    [ScreenCatalogue, appScreens],
  ]);
}
