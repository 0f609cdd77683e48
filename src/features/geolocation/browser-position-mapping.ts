import {
  Exception,
  LocationServiceDisabledException,
  PermissionDeniedException,
  TimeoutException,
} from '@/core/base/exceptions';
import type { LocationPermission, LocationSettings } from './location-service';
import { Position } from './position';

/** The codes of the browser's GeolocationPositionError. */
export const positionErrorCode = { permissionDenied: 1, unavailable: 2, timeout: 3 } as const;

/** The browser's position record as ours; members it does not know become 0 (floor: null). */
export function positionFromBrowser(p: GeolocationPosition): Position {
  const c = p.coords;
  // The browser reports altitude above the WGS 84 ellipsoid, which is what we want.
  return new Position({
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: new Date(p.timestamp),
    altitude: c.altitude ?? 0,
    altitudeAccuracy: c.altitudeAccuracy ?? 0,
    accuracy: c.accuracy,
    // NaN while standing still.
    heading: Number.isFinite(c.heading) ? (c.heading ?? 0) : 0,
    speed: c.speed ?? 0,
  });
}

/**
 * The browser's failure as one of ours. The browser has no "service off" failure: an
 * unavailable position is the nearest it says to it, so that is what we report.
 */
export function exceptionFromBrowser(error: GeolocationPositionError): Exception {
  switch (error.code) {
    case positionErrorCode.permissionDenied:
      return new PermissionDeniedException(error.message);
    case positionErrorCode.unavailable:
      return new LocationServiceDisabledException(error.message);
    case positionErrorCode.timeout:
      return new TimeoutException(error.message);
    default:
      return new Exception(error.message);
  }
}

/** Our request settings as the browser's options; `maximumAge` 0 asks for a fresh fix. */
export function optionsFromSettings(settings: LocationSettings): PositionOptions {
  return {
    enableHighAccuracy: settings.accuracy === 'best',
    timeout: settings.timeLimitMs ?? Infinity,
    maximumAge: 0,
  };
}

/**
 * The Permissions API's answer as ours: "prompt" may still be asked, so it is `denied`; a
 * "denied" answer is remembered by the browser and only the user can lift it.
 */
export function permissionFromBrowser(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
  }
}
