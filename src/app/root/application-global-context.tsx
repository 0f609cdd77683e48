import { useEffect, useState, type ReactNode } from 'react';
import { ServiceRegistry } from '@/core/base/service-registry';
import { ServiceRegistryContext } from '@/core/base/service-registry-context';
import { l } from '@/core/logger/logger';
import {
  GeoobjectRepository,
  GeoobjectsRepositoryImpl,
} from '@/core/network/repository/geoobject-repository';
import {
  PollResultsRepository,
  PollResultsRepositoryImpl,
} from '@/core/network/repository/poll-results-repository';
import { PollsRepository, PollsRepositoryImpl } from '@/core/network/repository/polls-repository';
import { useBundle, type Bundle } from './bundle';

/**
 * Declares every object that the whole app shares. Nothing is created here: each object is made
 * on its first lookup and kept until the app ends.
 */
export function buildRegistry({ restClient }: Bundle): ServiceRegistry {
  return new ServiceRegistry()
    .provide(PollResultsRepository, () => new PollResultsRepositoryImpl(restClient))
    .provide(PollsRepository, () => new PollsRepositoryImpl(restClient))
    .provide(GeoobjectRepository, () => new GeoobjectsRepositoryImpl(restClient));
}

/** The composition root: provides the shared repositories and state holders to every screen. */
export function ApplicationGlobalContext({ children }: { children: ReactNode }) {
  const bundle = useBundle();
  const [registry] = useState(() => buildRegistry(bundle));
  useEffect(() => {
    l.trace('ApplicationGlobalContext: shared objects are ready to be looked up');
    return () => void registry.closeAll();
  }, [registry]);
  return (
    <ServiceRegistryContext.Provider value={registry}>{children}</ServiceRegistryContext.Provider>
  );
}
