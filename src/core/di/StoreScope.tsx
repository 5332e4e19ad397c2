import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceType } from './ServiceRegistry';

type Stores = ReadonlyMap<ServiceType<unknown>, unknown>;

const StoreContext = createContext<Stores>(new Map());

/** Offers stores to every screen below it, looked up by type. */
export function StoreScope({ stores, children }: { stores: Stores; children: ReactNode }) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

/** The store of `type` offered by the nearest StoreScope. */
export function useStore<T>(type: ServiceType<T>): T {
  const stores = useContext(StoreContext);
  if (!stores.has(type)) throw new Error(`${type.name} is not offered to screens`);
  return stores.get(type) as T;
}
