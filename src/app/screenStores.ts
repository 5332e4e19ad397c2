import { ErrorStore } from '../core/messages/ErrorStore';
import type { ServiceRegistry, ServiceType } from '../core/di/ServiceRegistry';

/** The stores that the application root offers to every screen, in this order. */
export const SCREEN_STORES: readonly ServiceType<unknown>[] = [ErrorStore];

export function screenStoresOf(
  registry: ServiceRegistry,
): ReadonlyMap<ServiceType<unknown>, unknown> {
  return new Map(SCREEN_STORES.map((type) => [type, registry.get(type)]));
}
