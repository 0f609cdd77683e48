import { createContext, useContext } from 'react';
import { StateError } from './exceptions';
import type { Contract, ServiceRegistry } from './service-registry';

/** The composition root's registry, for every screen below it. */
export const ServiceRegistryContext = createContext<ServiceRegistry | null>(null);

/** Looks up a provided object by its contract; creates it on the first lookup. */
export function useProvided<T>(contract: Contract<T>): T {
  const registry = useContext(ServiceRegistryContext);
  if (!registry) throw new StateError(`${contract.name} is looked up outside the composition root`);
  return registry.get(contract);
}

/** The composition root's registry itself, for the few places that build on it. */
export function useServiceRegistry(): ServiceRegistry {
  const registry = useContext(ServiceRegistryContext);
  if (!registry) throw new StateError('The registry is looked up outside the composition root');
  return registry;
}
