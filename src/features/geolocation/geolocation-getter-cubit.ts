import { Exception } from '@/core/base/exceptions';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { Cubit } from '@/core/bloc';
import { l } from '@/core/logger/logger';
import { ensureLocationAccess } from './geolocation-checks';
import type { LocationService, LocationSettings } from './location-service';
import type { Position } from './position';
import type { Unsubscribe } from './subscribable';

const currentSettings: LocationSettings = {
  accuracy: 'best',
  distanceFilter: 0,
  timeLimitMs: 300_000,
};

// Every fix, even one at the same place: a better accuracy there is news to a form.
const watchSettings: LocationSettings = { accuracy: 'best', distanceFilter: 0 };

/**
 * The device position for one form: absent until a position is known, then that position.
 * It stays absent when no position can be had, so a form never sends a made-up place. A
 * watching getter goes on to follow every later fix while its form is open; a failure of the
 * stream keeps the last fix, whose age then tells how far it can be trusted.
 */
export class GeolocationGetterCubit extends Cubit<Position | null> {
  private unsubscribe: Unsubscribe | null = null;

  constructor(
    private readonly locationService: LocationService,
    private readonly watching = false,
  ) {
    super(null);
  }

  override close(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = null;
    return super.close();
  }

  /** Starts looking for the position; a failed permission check reaches the guarded run. */
  start(): void {
    this.checkGeolocatorPermissions().catch(reportUncaughtError);
  }

  /**
   * Checks the service and the permission (failing with the check's texts), then publishes the
   * last known position or, when the device has none, a current one.
   */
  async checkGeolocatorPermissions(): Promise<void> {
    await ensureLocationAccess(this.locationService, 'GeolocationGetterCubit');
    l.trace('GeolocationGetterCubit: asking for the last known position');
    const position = (await this.locationService.getLastKnownPosition()) ?? (await this.current());
    if (this.isClosed) return;
    if (position) {
      l.trace(`Получили геолокацию, ${JSON.stringify(position.toJson())}`);
      this.emit(position);
    }
    if (this.watching) this.follow();
  }

  private follow(): void {
    this.unsubscribe = this.locationService.getPositionStream(watchSettings).subscribe(
      // `close` unsubscribes first, so nothing arrives after it.
      (position) => this.emit(position),
      (error) => {
        l.info(
          `GeolocationGetterCubit: the fix stream failed, the last fix stays: ${String(error)}`,
        );
      },
    );
  }

  private async current(): Promise<Position | null> {
    l.trace('GeolocationGetterCubit: no last known position, asking for a current one');
    try {
      return await this.locationService.getCurrentPosition(currentSettings);
    } catch (error) {
      if (!(error instanceof Exception)) throw error;
      l.info(`GeolocationGetterCubit: no position to be had: ${error.toString()}`);
      return null;
    }
  }
}
