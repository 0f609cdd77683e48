import type { Position } from './position';
import type { Subscribable } from './subscribable';

export { Position, type PositionFields } from './position';
export type { Subscribable, Unsubscribe } from './subscribable';

/**
 * What the app may do with the device position. `denied` can still be asked for; after
 * `deniedForever` only the user can change it, in the device or browser settings.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** Whether a permission lets the app read the position: anything but the two refusals. */
export function isPermissionGranted(permission: LocationPermission): boolean {
  return permission !== 'denied' && permission !== 'deniedForever';
}

/** The device's location services, as the user switches them. */
export type ServiceStatus = 'enabled' | 'disabled';

/** `best` asks for the most precise source the device has (GPS where there is one). */
export type LocationAccuracy = 'best' | 'low';

/** How a position or a stream of positions is requested. */
export interface LocationSettings {
  readonly accuracy: LocationAccuracy;
  /** Updates closer than this many metres to the last delivered one are left out; 0: none. */
  readonly distanceFilter: number;
  /** Longest wait for a position, in milliseconds; absent: no limit. */
  readonly timeLimitMs?: number;
}

/**
 * The device's location service, as the app uses it. Failures are exceptions from
 * `@/core/base/exceptions`: `LocationServiceDisabledException`, `PermissionDeniedException`,
 * `TimeoutException`.
 */
export abstract class LocationService {
  /** Whether the device's location services are on. */
  abstract isLocationServiceEnabled(): Promise<boolean>;

  /** The current permission, without asking the user. */
  abstract checkPermission(): Promise<LocationPermission>;

  /** Asks the user for permission and answers with the permission that results. */
  abstract requestPermission(): Promise<LocationPermission>;

  /** One fresh position; fails when none can be had. */
  abstract getCurrentPosition(settings: LocationSettings): Promise<Position>;

  /** The last position the device knows without asking the sensors, or null. */
  abstract getLastKnownPosition(): Promise<Position | null>;

  /** Position updates and their failures; a failure does not end the stream. */
  abstract getPositionStream(settings: LocationSettings): Subscribable<Position>;

  /** Every switch of the location services on or off. */
  abstract getServiceStatusStream(): Subscribable<ServiceStatus>;

  /** Shows the device's location settings where the platform can; answers whether it could. */
  abstract openLocationSettings(): Promise<boolean>;
}
