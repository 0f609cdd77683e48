import { useProvided } from '@/core/base/service-registry-context';
import { useOwnedBloc } from '@/core/bloc';
import { GeolocationGetterCubit } from './geolocation-getter-cubit';
import { LocationService } from './location-service';

/**
 * The device position of one form: it starts looking once the form is shown, and stops with it.
 * A watching holder follows every fix while the form is open.
 */
export function usePositionHolder({ watching = false } = {}): GeolocationGetterCubit {
  const locationService = useProvided(LocationService);
  return useOwnedBloc(
    () => new GeolocationGetterCubit(locationService, watching),
    (holder) => holder.start(),
  );
}
