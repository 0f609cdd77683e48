import { l } from '@/core/logger/logger';
import type { LocationService } from './location-service';

/** The texts a permission check fails with; they are not turned into states. */
export const GeolocationCheckTexts = {
  serviceDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

/**
 * Makes sure location services are on and the app may read the position, asking the user
 * when the permission is merely denied. Fails with an `Error` carrying one of the texts above.
 */
export async function ensureLocationAccess(service: LocationService, owner: string): Promise<void> {
  l.trace(`${owner}: checking the location service and permission`);
  if (!(await service.isLocationServiceEnabled())) {
    l.trace(`${owner}: location services are off`);
    throw new Error(GeolocationCheckTexts.serviceDisabled);
  }
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') {
      l.trace(`${owner}: the permission request was refused`);
      throw new Error(GeolocationCheckTexts.denied);
    }
  }
  if (permission === 'deniedForever') {
    l.trace(`${owner}: the permission is denied for good`);
    throw new Error(GeolocationCheckTexts.deniedForever);
  }
}
