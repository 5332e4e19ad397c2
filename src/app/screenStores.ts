import { ErrorStore } from '../core/messages/ErrorStore';
import type { ServiceRegistry, ServiceType } from '../core/di/ServiceRegistry';
import { ScreenCatalogue } from '../core/navigation/screenCatalogue';
import {
  AppStore,
  FormStore,
  NotificationStore,
  SliderStore,
  StatisticsStore,
  UserStore,
} from '../stores';
import { appScreens } from './screenCatalogue';

/** The stores that the application root offers to every screen, in this order. */
export const SCREEN_STORES: readonly ServiceType<unknown>[] = [
  UserStore,
  SliderStore,
  StatisticsStore,
  NotificationStore,
  FormStore,
  ErrorStore,
  AppStore,
];

/** The stores for the screens, and beside them the catalogue of the screens they may open. */
export function screenStoresOf(
  registry: ServiceRegistry,
): ReadonlyMap<ServiceType<unknown>, unknown> {
  return new Map<ServiceType<unknown>, unknown>([
    ...SCREEN_STORES.map((type) => [type, registry.get(type)] as const),
    [ScreenCatalogue, appScreens],
  ]);
}
