import {
  Exception,
  LocationServiceDisabledException,
  PermissionDeniedException,
} from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';
import { DistanceFilter } from './distance-filter';
import {
  LocationService,
  isPermissionGranted,
  type LocationPermission,
  type LocationSettings,
  type ServiceStatus,
} from './location-service';
import { Position } from './position';
import { Broadcast, type Subscribable } from './subscribable';

/** A point in degrees (WGS 84). */
export interface LatLon {
  readonly latitude: number;
  readonly longitude: number;
}

/** How good a simulated fix is; both optional. */
export interface SimulatedFix {
  /** Horizontal accuracy, metres; a demo device has a good GPS fix of 5 m. */
  readonly accuracy?: number;
  /** How long ago the fix was taken, seconds; 0: just now. */
  readonly ageS?: number;
}

/** A simulated device's fix is this accurate unless told otherwise, in metres. */
export const simulatedAccuracyM = 5;

/** Where the simulated device starts; every member is optional. */
export interface SimulatedLocationSetup {
  /** Where the device is; null: it has no fix. */
  readonly position?: (LatLon & SimulatedFix) | null;
  /** What the device remembers without a fix; defaults to `position`. */
  readonly lastKnown?: (LatLon & SimulatedFix) | null;
  readonly serviceEnabled?: boolean;
  readonly permission?: LocationPermission;
  /** What a permission request answers while the permission is `denied`. */
  readonly requestAnswer?: LocationPermission;
  /** The clock that stamps positions; tests fix it. */
  readonly now?: () => Date;
}

/**
 * What demos and end-to-end tests drive the simulated device with. Exposed as
 * `window.vestoqaraLocation` when the simulated service is the one in use.
 */
export interface SimulatedLocationControl {
  /**
   * The device has a new fix here, as accurate and as old as `fix` says: stream listeners hear
   * it when the service is on and permitted.
   */
  setPosition(latitude: number, longitude: number, fix?: SimulatedFix): void;
  /** The device loses its fix: stream listeners get a failure; a check fails until the next fix. */
  fail(message?: string): void;
  /** The user switches location services; listeners of both streams hear it. */
  setServiceEnabled(on: boolean): void;
  /** The user changes the permission in the settings. */
  setPermission(permission: LocationPermission): void;
  /** What the next permission requests answer while the permission is `denied`. */
  setRequestAnswer(permission: LocationPermission): void;
  /** How many times the app asked to show the location settings. */
  readonly settingsOpened: number;
}

/** Centre of Almaty: where a demo device stands unless told otherwise. */
const demoPoint: LatLon = { latitude: 43.238949, longitude: 76.889709 };

interface PositionListener {
  readonly filter: DistanceFilter;
  readonly onPosition: (position: Position) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * An in-memory device for demos and tests. Positions reach the stream only when they change
 * (a device standing still sends nothing new); the distance filter of each stream applies.
 */
export class SimulatedLocationService extends LocationService implements SimulatedLocationControl {
  private position: Position | null;
  private lastKnown: Position | null;
  private serviceEnabled: boolean;
  private permission: LocationPermission;
  private requestAnswer: LocationPermission;
  private opened = 0;
  private requests = 0;
  private readonly now: () => Date;
  private readonly positionListeners = new Set<PositionListener>();
  private readonly statusChanges = new Broadcast<ServiceStatus>();

  constructor(setup: SimulatedLocationSetup = {}) {
    super();
    this.now = setup.now ?? (() => new Date());
    const point = setup.position === undefined ? demoPoint : setup.position;
    this.position = point && this.toPosition(point);
    this.lastKnown =
      setup.lastKnown === undefined
        ? this.position
        : setup.lastKnown && this.toPosition(setup.lastKnown);
    this.serviceEnabled = setup.serviceEnabled ?? true;
    this.permission = setup.permission ?? 'whileInUse';
    this.requestAnswer = setup.requestAnswer ?? 'whileInUse';
  }

  get settingsOpened(): number {
    return this.opened;
  }

  /** How many times the app asked the user for permission. */
  get permissionRequests(): number {
    return this.requests;
  }

  override isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  override checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  override requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.permission === 'denied') this.setPermission(this.requestAnswer);
    return Promise.resolve(this.permission);
  }

  override getCurrentPosition(_settings: LocationSettings): Promise<Position> {
    try {
      return Promise.resolve(this.readable());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  override getLastKnownPosition(): Promise<Position | null> {
    return Promise.resolve(this.lastKnown);
  }

  override getPositionStream(settings: LocationSettings): Subscribable<Position> {
    return {
      subscribe: (onPosition, onError = () => {}) => {
        const listener = {
          filter: new DistanceFilter(settings.distanceFilter),
          onPosition,
          onError,
        };
        this.positionListeners.add(listener);
        return () => void this.positionListeners.delete(listener);
      },
    };
  }

  override getServiceStatusStream(): Subscribable<ServiceStatus> {
    return this.statusChanges;
  }

  override openLocationSettings(): Promise<boolean> {
    this.opened++;
    l.info('SimulatedLocationService: the location settings were asked for');
    return Promise.resolve(true);
  }

  setPosition(latitude: number, longitude: number, fix: SimulatedFix = {}): void {
    this.position = this.toPosition({ latitude, longitude, ...fix });
    this.lastKnown = this.position;
    l.info(
      `SimulatedLocationService: position ${latitude}, ${longitude}` +
        ` ± ${this.position.accuracy} m, ${fix.ageS ?? 0} s old`,
    );
    this.deliverPosition();
  }

  fail(message = 'The position is lost'): void {
    this.position = null;
    l.info(`SimulatedLocationService: failure "${message}"`);
    this.deliverError(new Exception(message));
  }

  setServiceEnabled(on: boolean): void {
    if (on === this.serviceEnabled) return;
    this.serviceEnabled = on;
    l.info(`SimulatedLocationService: service ${on ? 'on' : 'off'}`);
    this.statusChanges.emit(on ? 'enabled' : 'disabled');
    if (on) this.deliverPosition();
    else this.deliverError(new LocationServiceDisabledException('Location services are off'));
  }

  setPermission(permission: LocationPermission): void {
    const wasGranted = isPermissionGranted(this.permission);
    this.permission = permission;
    l.info(`SimulatedLocationService: permission ${permission}`);
    const granted = isPermissionGranted(permission);
    if (granted && !wasGranted) this.deliverPosition();
    if (!granted && wasGranted)
      this.deliverError(new PermissionDeniedException('Permission withdrawn'));
  }

  setRequestAnswer(permission: LocationPermission): void {
    this.requestAnswer = permission;
  }

  private toPosition({ latitude, longitude, accuracy, ageS }: LatLon & SimulatedFix): Position {
    return new Position({
      latitude,
      longitude,
      accuracy: accuracy ?? simulatedAccuracyM,
      timestamp: new Date(this.now().getTime() - (ageS ?? 0) * 1000),
      isMocked: true,
    });
  }

  /** The position the app may read now, or the reason it may not. */
  private readable(): Position {
    if (!this.serviceEnabled)
      throw new LocationServiceDisabledException('Location services are off');
    if (!isPermissionGranted(this.permission)) {
      throw new PermissionDeniedException('No permission to read the position');
    }
    if (!this.position) throw new Exception('No position available');
    return this.position;
  }

  private deliverPosition(): void {
    if (!this.serviceEnabled || !isPermissionGranted(this.permission) || !this.position) return;
    const position = this.position;
    for (const listener of [...this.positionListeners]) {
      if (listener.filter.accept(position)) listener.onPosition(position);
    }
  }

  private deliverError(error: Exception): void {
    for (const listener of [...this.positionListeners]) {
      listener.filter.reset();
      listener.onError(error);
    }
  }
}
