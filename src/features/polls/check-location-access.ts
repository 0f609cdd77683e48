import type { LocationService } from '@/features/geolocation/location-service';

/** Whether a survey may start: every result is sent with the device position. */
export type LocationAccess = 'serviceDisabled' | 'permissionRefused' | 'granted';

/**
 * Checks the location service, then the permission, asking for it only while it is `denied`.
 * Only the answer to that request can refuse the start; a permission already denied for ever
 * lets the survey open, and its screen then stops a submission without a position.
 */
export async function checkLocationAccess(service: LocationService): Promise<LocationAccess> {
  if (!(await service.isLocationServiceEnabled())) return 'serviceDisabled';
  if ((await service.checkPermission()) !== 'denied') return 'granted';
  const answer = await service.requestPermission();
  return answer === 'denied' || answer === 'deniedForever' ? 'permissionRefused' : 'granted';
}
