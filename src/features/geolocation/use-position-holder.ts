import { useProvided } from '@/core/base/service-registry-context';
import { useOwnedBloc } from '@/core/bloc';
import { GeolocationGetterCubit } from './geolocation-getter-cubit';
import { LocationService } from './location-service';

/** The device position of one form: it starts looking once the form is shown, and stops with it. */
export function usePositionHolder(): GeolocationGetterCubit {
  const locationService = useProvided(LocationService);
  return useOwnedBloc(
    () => new GeolocationGetterCubit(locationService),
    (holder) => holder.start(),
  );
}
