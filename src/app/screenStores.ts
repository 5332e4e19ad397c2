import { AppStore, NotificationStore, SliderStore, StatisticsStore, UserStore } from '../stores';
import { ErrorStore } from '../core/messages/ErrorStore';

import type { ServiceRegistry, ServiceType } from '../core/di/ServiceRegistry';

/**
 * The stores that the application root offers to every screen, in this order.
 * FormStore joins after NotificationStore once it is built.
 */
export const SCREEN_STORES: readonly ServiceType<unknown>[] = [
  UserStore,
  SliderStore,
  StatisticsStore,
  NotificationStore,
  ErrorStore,
  AppStore,
];

export function screenStoresOf(
  registry: ServiceRegistry,
): ReadonlyMap<ServiceType<unknown>, unknown> {
  return new Map(SCREEN_STORES.map((type) => [type, registry.get(type)]));
}
