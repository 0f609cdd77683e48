import {
  LocationServiceDisabledException,
  PermissionDeniedException,
} from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';
import {
  exceptionFromBrowser,
  optionsFromSettings,
  permissionFromBrowser,
  positionErrorCode,
  positionFromBrowser,
} from './browser-position-mapping';
import { DistanceFilter } from './distance-filter';
import {
  LocationService,
  type LocationPermission,
  type LocationSettings,
  type ServiceStatus,
} from './location-service';
import type { Position } from './position';
import { Broadcast, type Subscribable, type Unsubscribe } from './subscribable';

/** The parts of `navigator` this service uses; either may be missing in a browser. */
export interface BrowserLocationApis {
  readonly geolocation?: Geolocation;
  readonly permissions?: Permissions;
}

/** Time a permission request may spend on a fix once the user has answered. */
const requestFixTimeoutMs = 10_000;

/**
 * The location service over `navigator.geolocation` and the Permissions API.
 *
 * A browser does not tell everything a phone does, so:
 * - location services count as on whenever the browser has geolocation at all;
 * - the on/off stream is derived from this service's own position requests: a request that
 *   fails with "position unavailable" reports "disabled", the next position "enabled";
 * - a permission request asks for a position, which makes the browser ask the user;
 * - the last known position is the last one this service saw in this run, else the browser's
 *   cached fix, if it has one;
 * - the device's location settings cannot be opened from a web page.
 */
export class BrowserLocationService extends LocationService {
  private lastKnown: Position | null = null;
  private status: ServiceStatus = 'enabled';
  private readonly statusChanges = new Broadcast<ServiceStatus>();

  constructor(private readonly apis: BrowserLocationApis = navigator) {
    super();
  }

  override isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.apis.geolocation !== undefined);
  }

  override async checkPermission(): Promise<LocationPermission> {
    const status = await this.queryPermission();
    if (status) return permissionFromBrowser(status.state);
    // Without the Permissions API only a position proves the permission.
    return this.lastKnown ? 'whileInUse' : 'denied';
  }

  override async requestPermission(): Promise<LocationPermission> {
    let refused = false;
    try {
      await this.locate({
        enableHighAccuracy: false,
        maximumAge: Infinity,
        timeout: requestFixTimeoutMs,
      });
    } catch (error) {
      refused = error instanceof PermissionDeniedException;
    }
    const status = await this.queryPermission();
    if (status) return permissionFromBrowser(status.state);
    // The browser keeps a refusal, so asking again would not show the user anything.
    return refused ? 'deniedForever' : 'whileInUse';
  }

  override getCurrentPosition(settings: LocationSettings): Promise<Position> {
    return this.locate(optionsFromSettings(settings));
  }

  override async getLastKnownPosition(): Promise<Position | null> {
    if (this.lastKnown) return this.lastKnown;
    try {
      // A zero time limit lets only the browser's cached fix answer.
      return await this.locate({ maximumAge: Infinity, timeout: 0 });
    } catch {
      return null;
    }
  }

  override getPositionStream(settings: LocationSettings): Subscribable<Position> {
    return { subscribe: (onPosition, onError) => this.watch(settings, onPosition, onError) };
  }

  override getServiceStatusStream(): Subscribable<ServiceStatus> {
    return this.statusChanges;
  }

  override openLocationSettings(): Promise<boolean> {
    l.info('BrowserLocationService: a web page cannot open the device location settings');
    return Promise.resolve(false);
  }

  private async queryPermission(): Promise<PermissionStatus | null> {
    try {
      return (await this.apis.permissions?.query({ name: 'geolocation' })) ?? null;
    } catch {
      return null;
    }
  }

  private locate(options: PositionOptions): Promise<Position> {
    const geolocation = this.apis.geolocation;
    if (!geolocation) {
      return Promise.reject(
        new LocationServiceDisabledException('This browser has no geolocation'),
      );
    }
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => {
          resolve(this.received(p));
        },
        (e) => {
          reject(this.failed(e));
        },
        options,
      );
    });
  }

  private watch(
    settings: LocationSettings,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void = () => {},
  ): Unsubscribe {
    const geolocation = this.apis.geolocation;
    if (!geolocation) {
      queueMicrotask(() => {
        onError(new LocationServiceDisabledException('This browser has no geolocation'));
      });
      return () => {};
    }
    const filter = new DistanceFilter(settings.distanceFilter);
    let watchId: number | null = null;
    let permissionLost = false;
    let permission: PermissionStatus | null = null;
    let stopped = false;

    const stopWatch = () => {
      if (watchId !== null) geolocation.clearWatch(watchId);
      watchId = null;
    };
    // The watch's own failure and the permission's change event may both tell the same loss.
    const losePermission = (error: unknown) => {
      stopWatch();
      if (permissionLost) return;
      permissionLost = true;
      filter.reset();
      onError(error);
    };
    const startWatch = () => {
      watchId = geolocation.watchPosition(
        (p) => {
          const position = this.received(p);
          permissionLost = false;
          if (filter.accept(position)) onPosition(position);
        },
        (e) => {
          const error = this.failed(e);
          if (e.code === positionErrorCode.permissionDenied) {
            losePermission(error);
            return;
          }
          filter.reset();
          onError(error);
        },
        optionsFromSettings(settings),
      );
    };
    // A browser ends a watch once permission is refused; it is restarted when permission returns.
    const onPermissionChange = () => {
      if (permission?.state === 'granted') {
        permissionLost = false;
        if (watchId === null) startWatch();
      } else {
        losePermission(new PermissionDeniedException('Location permission was withdrawn'));
      }
    };
    void this.queryPermission().then((status) => {
      if (stopped || !status) return;
      permission = status;
      status.addEventListener('change', onPermissionChange);
    });
    startWatch();
    return () => {
      stopped = true;
      stopWatch();
      permission?.removeEventListener('change', onPermissionChange);
    };
  }

  private received(p: GeolocationPosition): Position {
    const position = positionFromBrowser(p);
    this.lastKnown = position;
    this.setStatus('enabled');
    return position;
  }

  private failed(e: GeolocationPositionError): Error {
    if (e.code === positionErrorCode.unavailable) this.setStatus('disabled');
    return exceptionFromBrowser(e);
  }

  private setStatus(status: ServiceStatus): void {
    if (status === this.status) return;
    this.status = status;
    l.info(`BrowserLocationService: location service is now ${status}`);
    this.statusChanges.emit(status);
  }
}
