import { AppStore, UserStore } from '../account';
import { ErrorStore } from '../core/messages/ErrorStore';
import type { ServiceRegistry, ServiceType } from '../core/di/ServiceRegistry';

/**
 * The stores that the application root offers to every screen, in this order.
 * SliderStore and StatisticsStore follow UserStore, then NotificationStore and
 * FormStore come before ErrorStore, as each one is built.
 */
export const SCREEN_STORES: readonly ServiceType<unknown>[] = [UserStore, ErrorStore, AppStore];

export function screenStoresOf(
  registry: ServiceRegistry,
): ReadonlyMap<ServiceType<unknown>, unknown> {
  return new Map(SCREEN_STORES.map((type) => [type, registry.get(type)]));
}
