import { ServiceRegistry } from '@/core/base/service-registry';
import { GeolocationBloc } from '@/features/geolocation/geolocation-bloc';
import {
  SimulatedLocationService,
  type SimulatedLocationSetup,
} from '@/features/geolocation/simulated-location-service';

/**
 * A registry with the device-position holder over a simulated device, as the maps need it;
 * `extend` adds what else the test shows.
 */
export function mapTestRegistry(
  setup: SimulatedLocationSetup = { position: null },
  extend: (registry: ServiceRegistry) => ServiceRegistry = (r) => r,
): { registry: ServiceRegistry; device: SimulatedLocationService } {
  const device = new SimulatedLocationService(setup);
  const registry = extend(new ServiceRegistry()).provide(
    GeolocationBloc,
    () => new GeolocationBloc(device),
  );
  return { registry, device };
}
