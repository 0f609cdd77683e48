/*
 * Turns what a location service reports into loading, position and undefined states. Construction
 * queues a check and subscribes to two streams at once, without waiting for the check's outcome.
 * Fetched and streamed positions both come back as refresh events, so one handler publishes them,
 * and stream failures travel as failure events. Only the service being switched off is emitted
 * directly. Closing ends both subscriptions first.
 */
import { Exception, LocationServiceDisabledException } from '@/core/base/exceptions';
import { Bloc, type Emitter } from '@/core/bloc';
import { l } from '@/core/logger/logger';
import { ensureLocationAccess } from './geolocation-checks';
import {
  GeolocationEvent,
  GeolocationFailureEvent,
  GeolocationRefresh,
  GeolocationServiceCheck,
} from './geolocation-event';
import {
  GeolocationLoading,
  GeolocationPosition,
  GeolocationUndefined,
  type GeolocationState,
} from './geolocation-state';
import type { LocationService, LocationSettings, ServiceStatus } from './location-service';
import type { Position } from './position';
import type { Unsubscribe } from './subscribable';

/**
 * Moves under 5 m are left out of the updates; 300 000 ms is five minutes.
 */
const updateSettings: LocationSettings = {
  accuracy: 'best',
  distanceFilter: 5,
  timeLimitMs: 300_000,
};

/**
 * Used for a single fetch, so there is nothing to filter; with no time limit the browser options
 * get an infinite timeout.
 */
const currentSettings: LocationSettings = { accuracy: 'best', distanceFilter: 0 };

/**
 * Follows the device position for the whole run: checks the service and the permission,
 * fetches one current position, then follows the position updates and the service switch.
 */
export class GeolocationBloc extends Bloc<GeolocationEvent, GeolocationState> {
  private readonly positionSubscription: Unsubscribe;
  private readonly serviceStatusSubscription: Unsubscribe;

  /**
   * The handlers are registered before the first `add`, so the queued check finds its handler. The
   * stream callbacks come last for the same reason.
   */
  constructor(private readonly locationService: LocationService) {
    super(new GeolocationUndefined());
    this.on(GeolocationRefresh, (event, emit) => {
      this._onGeolocationRefresh(event, emit);
    });
    // Returns the promise, unlike the other two, so whoever runs the handler can see the check end
    // or fail.
    this.on(GeolocationServiceCheck, (_, emit) => this._onGeolocationServiceCheck(emit));
    this.on(GeolocationFailureEvent, (event, emit) => {
      this._onGeolocatorFailureEvent(event, emit);
    });
    this.add(new GeolocationServiceCheck());
    this.positionSubscription = locationService.getPositionStream(updateSettings).subscribe(
      (position) => {
        this._onPosition(position);
      },
      (error) => {
        this._onError(error);
      },
    );
    this.serviceStatusSubscription = locationService.getServiceStatusStream().subscribe(
      (status) => {
        this._onServiceStatus(status);
      },
      (error) => {
        this._onError(error);
      },
    );
  }

  /**
   * Unsubscribes before closing the base class, so no stream callback adds an event to a closed
   * bloc.
   */
  override async close(): Promise<void> {
    this.positionSubscription();
    this.serviceStatusSubscription();
    await super.close();
  }

  private _onServiceStatus(status: ServiceStatus): void {
    l.info(`GeolocationBloc: location service status ${status}`);
    if (status === 'disabled') {
      l.info('GeolocationBloc: location services were switched off, opening their settings');
      void this.locationService.openLocationSettings();
      // Emitted at once rather than queued, so it comes before the state from the position
      // stream's own failure.
      this.emit(new GeolocationUndefined(new LocationServiceDisabledException()));
    } else {
      l.info('GeolocationBloc: location services were switched on, checking again');
      this.add(new GeolocationServiceCheck());
    }
  }

  private _onPosition(position: Position): void {
    this.add(new GeolocationRefresh(position));
  }

  private _onError(error: unknown): void {
    // Anything can be thrown, and only an `Error` carries a stack; for other values the event gets
    // null.
    const stackTrace = error instanceof Error ? (error.stack ?? null) : null;
    this.add(new GeolocationFailureEvent(error, stackTrace));
  }

  private _onGeolocationRefresh(event: GeolocationRefresh, emit: Emitter<GeolocationState>): void {
    emit(new GeolocationPosition(event.position));
  }

  private _onGeolocatorFailureEvent(
    event: GeolocationFailureEvent,
    emit: Emitter<GeolocationState>,
  ): void {
    emit(new GeolocationUndefined(event.error));
  }

  /**
   * Publishes loading, then hands the position on as an event. An `Exception`, such as a device
   * without a fix, becomes an undefined state; a plain error from the access check is thrown on,
   * and the state then stays at loading.
   */
  private async _onGeolocationServiceCheck(emit: Emitter<GeolocationState>): Promise<void> {
    emit(new GeolocationLoading());
    try {
      const position = await this._checkGeolocatorPermissions();
      // The bloc may have been closed while the check was waiting for the user or the device; the
      // position is dropped then.
      if (!this.isClosed) this.add(new GeolocationRefresh(position));
    } catch (error) {
      // The check's own texts are plain errors: they reach the guarded run, not the screens.
      if (!(error instanceof Exception)) throw error;
      emit(new GeolocationUndefined(error));
    }
  }

  private async _checkGeolocatorPermissions(): Promise<Position> {
    // Has to come before the fetch: it may ask the user, and it throws when access is missing, so
    // no position is requested then.
    await ensureLocationAccess(this.locationService, 'GeolocationBloc');
    const position = await this.locationService.getCurrentPosition(currentSettings);
    l.trace(`Получили геолокацию, ${JSON.stringify(position.toJson())}`);
    return position;
  }
}
