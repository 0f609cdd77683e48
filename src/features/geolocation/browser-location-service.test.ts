/*
 * Drives the browser location service with a fake geolocation and a fake permission status, so
 * positions, failures and permission changes happen exactly when a test says so. One-off requests
 * are answered by a replaceable function, while watches stay open until the test moves or fails
 * them. A helper subscribes to positions and service status together and collects what arrives, so
 * a test can act first and then compare the whole sequence. Tests that change the permission must
 * first let the service's pending permission query finish.
 */
import { describe, expect, it } from 'vitest';
import {
  LocationServiceDisabledException,
  PermissionDeniedException,
  TimeoutException,
} from '@/core/base/exceptions';
import { settle } from '@/test/bloc-test';
import { BrowserLocationService } from './browser-location-service';
import { GeolocationBloc } from './geolocation-bloc';
import type { ServiceStatus } from './location-service';
import type { Position } from './position';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/**
 * A position as a browser reports it, with null for what the device cannot measure and NaN for the
 * heading of a device that stands still. The cast covers the members left out here.
 */
const fix = (latitude: number, longitude: number) =>
  ({
    coords: {
      latitude,
      longitude,
      accuracy: 4,
      altitude: null,
      altitudeAccuracy: null,
      heading: NaN,
      speed: null,
    },
    timestamp: 1_700_000_000_000,
  }) as unknown as GeolocationPosition;

const failure = (code: number) => ({ code, message: `code ${code}` }) as GeolocationPositionError;

/** A browser's geolocation: one-off requests answer as told; watches are driven by the test. */
class FakeGeolocation {
  /**
   * Succeeds at once unless a test replaces it. The callback runs inside getCurrentPosition, so no
   * timers are involved.
   */
  answer: (success: Success, failure: Failure) => void = (success) => success(fix(1, 2));
  readonly requests: (PositionOptions | undefined)[] = [];
  readonly watches = new Map<
    number,
    { success: Success; failure: Failure; options?: PositionOptions }
  >();
  /**
   * Counts starts and never goes down, unlike the size of the map, so a restarted watch can be
   * told from one that was never stopped.
   */
  watchesStarted = 0;

  getCurrentPosition(success: Success, failure: Failure, options?: PositionOptions): void {
    this.requests.push(options);
    this.answer(success, failure);
  }

  watchPosition(success: Success, failure: Failure, options?: PositionOptions): number {
    const id = ++this.watchesStarted;
    this.watches.set(id, { success, failure, options });
    return id;
  }

  clearWatch(id: number): void {
    this.watches.delete(id);
  }

  /**
   * Loops over a copy, because a callback may clear its watch or start another while the loop
   * runs, and a watch added to the live map would be visited in the same pass.
   */
  move(latitude: number, longitude: number): void {
    for (const w of [...this.watches.values()]) w.success(fix(latitude, longitude));
  }

  fail(code: number): void {
    for (const w of [...this.watches.values()]) w.failure(failure(code));
  }
}

class FakePermissionStatus extends EventTarget {
  readonly name = 'geolocation';
  onchange = null;
  constructor(public state: PermissionState) {
    super();
  }
  /**
   * The state is set before the event goes out, since the service's listener reads it from the
   * status object and not from the event.
   */
  change(state: PermissionState): void {
    this.state = state;
    this.dispatchEvent(new Event('change'));
  }
}

/**
 * Null stands for a browser without the Permissions API: no status is made and the service gets
 * undefined. Otherwise each query resolves to the same status object, so a change made by the test
 * reaches the listener the service added to it.
 */
function browser(permission: PermissionState | null) {
  const geolocation = new FakeGeolocation();
  const status = permission && new FakePermissionStatus(permission);
  const permissions = status && { query: () => Promise.resolve(status) };
  const service = new BrowserLocationService({
    geolocation: geolocation as unknown as Geolocation,
    permissions: (permissions ?? undefined) as unknown as Permissions | undefined,
  });
  return { service, geolocation, status };
}

const stream = { accuracy: 'best', distanceFilter: 5, timeLimitMs: 300_000 } as const;

/**
 * Subscribing starts the watch synchronously, so a test may move the position right after this
 * call. Only the permission listener is attached later, once its query has resolved.
 */
function follow(service: BrowserLocationService) {
  const positions: Position[] = [];
  const errors: unknown[] = [];
  const statuses: ServiceStatus[] = [];
  const stopPositions = service.getPositionStream(stream).subscribe(
    (p) => positions.push(p),
    (e) => errors.push(e),
  );
  const stopStatus = service.getServiceStatusStream().subscribe((s) => statuses.push(s));
  return { positions, errors, statuses, stop: () => (stopPositions(), stopStatus()) };
}

describe('BrowserLocationService', () => {
  // With no Permissions API and no position seen yet nothing proves the permission, so the last
  // row reads as denied.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [null, 'denied'],
  ] as const)('permission state %s checks as %s', async (state, expected) => {
    expect(await browser(state).service.checkPermission()).toBe(expected);
  });

  // When the Permissions API exists its state decides, not the error: a dismissed prompt fails
  // with code 1 but stays 'prompt', hence 'denied' and not 'deniedForever'. Without it only code 1
  // counts as a refusal, so a timeout, code 3, still reads as permission given.
  it.each([
    ['granted at the prompt', 'prompt', 'granted', 0, 'whileInUse'],
    ['prompt dismissed', 'prompt', 'prompt', 1, 'denied'],
    ['refused at the prompt', 'prompt', 'denied', 1, 'deniedForever'],
    ['no Permissions API, refused', null, null, 1, 'deniedForever'],
    ['no Permissions API, answered with a timeout', null, null, 3, 'whileInUse'],
  ] as const)('a request %s answers %s', async (_, before, after, code, expected) => {
    const { service, geolocation, status } = browser(before);
    geolocation.answer = (success, fail) => {
      // The permission changes before the answer, because the service queries it again as soon as
      // the position request has ended.
      if (after) status?.change(after);
      if (code === 0) success(fix(1, 2));
      else fail(failure(code));
    };
    expect(await service.requestPermission()).toBe(expected);
  });

  it.each([
    [1, PermissionDeniedException],
    [2, LocationServiceDisabledException],
    [3, TimeoutException],
  ] as const)('a current-position failure with code %s is a %o', async (code, type) => {
    const { service, geolocation } = browser('granted');
    geolocation.answer = (_, fail) => fail(failure(code));
    await expect(
      service.getCurrentPosition({ accuracy: 'best', distanceFilter: 0 }),
    ).rejects.toBeInstanceOf(type);
  });

  // The distance is measured from the last delivered position, not the last received one. The
  // third update is only about 3.3 m from the second, yet it passes because the second was left
  // out and the first is about 6.7 m away.
  it('leaves out updates closer than 5 m to the last one delivered', () => {
    const { service, geolocation } = browser('granted');
    const seen = follow(service);
    geolocation.move(10, 20);
    geolocation.move(10.00003, 20); // about 3.3 m
    geolocation.move(10.00006, 20); // about 6.7 m from the first
    geolocation.move(10.0001, 20); // about 4.4 m from the last delivered
    expect(seen.positions.map((p) => p.latitude)).toEqual([10, 10.00006]);
    seen.stop();
  });

  // The status starts as enabled, so the first move reports nothing. The second failure raises
  // another error but no second 'disabled', as only a change of status is sent on.
  it('reports the service off on "position unavailable" and on again with the next fix', () => {
    const { service, geolocation } = browser('granted');
    const seen = follow(service);
    geolocation.move(10, 20);
    geolocation.fail(2);
    geolocation.fail(2);
    geolocation.move(10, 20);
    expect(seen.statuses).toEqual(['disabled', 'enabled']);
    expect(seen.errors.map((e) => e instanceof LocationServiceDisabledException)).toEqual([
      true,
      true,
    ]);
    // The fix after the failure is delivered although it is where the last one was.
    expect(seen.positions).toHaveLength(2);
    seen.stop();
  });

  it('follows the permission: withdrawn once is one failure, given back restarts the watch', async () => {
    const { service, geolocation, status } = browser('granted');
    const seen = follow(service);
    // Lets the permission query resolve, so that the change listener is in place before the test
    // changes the state.
    await settle();
    geolocation.fail(1);
    // The failed watch has already reported the loss, so this event for the same loss must add no
    // second error.
    status?.change('denied');
    expect(seen.errors).toHaveLength(1);
    expect(seen.errors[0]).toBeInstanceOf(PermissionDeniedException);
    expect(geolocation.watches.size).toBe(0);
    // The first watch was cleared with the loss, so the return of the permission starts a second
    // one, and the next move is delivered through it.
    status?.change('granted');
    geolocation.move(10, 20);
    expect(geolocation.watchesStarted).toBe(2);
    expect(seen.positions).toHaveLength(1);
    seen.stop();
    expect(geolocation.watches.size).toBe(0);
  });

  it('knows the last position it saw, else only the browser cache', async () => {
    const { service, geolocation } = browser('granted');
    // With nothing seen yet the service turns to the browser. A time limit of zero that runs out
    // means no cached position, and the failure becomes null instead of an error.
    geolocation.answer = (_, fail) => fail(failure(3));
    expect(await service.getLastKnownPosition()).toBeNull();
    expect(geolocation.requests).toEqual([{ maximumAge: Infinity, timeout: 0 }]);
    const seen = follow(service);
    // A watched position is remembered as the last known one, so the next call answers from memory
    // with longitude 6 although the fake still fails one-off requests.
    geolocation.move(5, 6);
    expect((await service.getLastKnownPosition())?.longitude).toBe(6);
    seen.stop();
  });

  it('gets what GeolocationBloc asks for as browser options', async () => {
    const { service, geolocation } = browser('granted');
    const bloc = new GeolocationBloc(service);
    await settle();
    // The bloc's own settings are checked in their browser form: best accuracy becomes high
    // accuracy and the time limit is carried over in milliseconds. The one-off request below shows
    // an unlimited timeout instead.
    expect([...geolocation.watches.values()].map((w) => w.options)).toEqual([
      { enableHighAccuracy: true, timeout: 300_000, maximumAge: 0 },
    ]);
    expect(geolocation.requests).toEqual([
      { enableHighAccuracy: true, timeout: Infinity, maximumAge: 0 },
    ]);
    // Closing the bloc must end its subscription, or the browser would go on watching the
    // position.
    await bloc.close();
    expect(geolocation.watches.size).toBe(0);
  });
});
