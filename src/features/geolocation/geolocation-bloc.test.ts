/*
 * Runs GeolocationBloc against a simulated device and compares the states it publishes with a list
 * per row. A row sets up the device, may disturb it once the first check has settled, and names
 * the error texts expected outside the states. The same runner then looks at the device's counters
 * for opened settings and permission requests. Two tests outside the table cover the state before
 * any check has run and the silence after closing.
 */
import { describe, expect, it } from 'vitest';
import {
  Exception,
  LocationServiceDisabledException,
  PermissionDeniedException,
} from '@/core/base/exceptions';
import { runBlocCase, settle, type BlocCase } from '@/test/bloc-test';
import { GeolocationBloc } from './geolocation-bloc';
import { GeolocationCheckTexts } from './geolocation-checks';
import { GeolocationServiceCheck } from './geolocation-event';
import {
  GeolocationLoading,
  GeolocationPosition,
  GeolocationUndefined,
  type GeolocationState,
} from './geolocation-state';
import { at, captureUncaught, simulated } from './geolocation.test-helper';
import type {
  SimulatedLocationService,
  SimulatedLocationSetup,
} from './simulated-location-service';

/**
 * Shared by the whole file, while rows that expect no texts follow rows that expect some, so it
 * has to be empty again when each test starts.
 */
const uncaught = captureUncaught();

const home = { latitude: 43.238949, longitude: 76.889709 };
const P = at(home.latitude, home.longitude);
// About 11 m north of home, and about 1 m north of home.
const far = { latitude: home.latitude + 0.0001, longitude: home.longitude };
/**
 * A degree of latitude is about 111 km, so 0.0001 is about 11 m and 0.00001 about 1.1 m: one on
 * each side of the bloc's 5 m filter.
 */
const near = { latitude: home.latitude + 0.00001, longitude: home.longitude };

interface Row {
  readonly name: string;
  /**
   * Left out, the simulated device keeps its defaults: services on, permission granted and a
   * position at home.
   */
  readonly setup?: SimulatedLocationSetup;
  readonly act?: (device: SimulatedLocationService, bloc: GeolocationBloc) => void;
  /**
   * The states after the initial one, in order; the undefined state the bloc starts with is not
   * listed.
   */
  readonly expect: readonly GeolocationState[];
  /**
   * Texts of errors that did not become states; left out means there must be none.
   */
  readonly uncaught?: readonly string[];
  /**
   * Left out means 0, so every row also proves that the settings were not opened needlessly.
   */
  readonly settingsOpened?: number;
  /**
   * Left out means the count is not checked at all, unlike the settings count.
   */
  readonly permissionRequests?: number;
}

const loading = new GeolocationLoading();
const positionAt = (latitude: number, longitude: number) =>
  new GeolocationPosition(at(latitude, longitude));

const rows: readonly Row[] = [
  {
    name: 'services on and permission granted: one current position',
    expect: [loading, new GeolocationPosition(P)],
    permissionRequests: 0,
  },
  {
    name: 'services off at start: the check text reaches the guarded run',
    setup: { serviceEnabled: false },
    expect: [loading],
    uncaught: [GeolocationCheckTexts.serviceDisabled],
  },
  {
    name: 'permission denied and the request refused',
    setup: { permission: 'denied', requestAnswer: 'denied' },
    expect: [loading],
    uncaught: [GeolocationCheckTexts.denied],
    permissionRequests: 1,
  },
  {
    name: 'permission denied and the request answered "denied forever"',
    setup: { permission: 'denied', requestAnswer: 'deniedForever' },
    expect: [loading],
    uncaught: [GeolocationCheckTexts.deniedForever],
    permissionRequests: 1,
  },
  {
    name: 'permission denied forever before start: fails at once, asks nothing',
    setup: { permission: 'deniedForever', requestAnswer: 'whileInUse' },
    expect: [loading],
    uncaught: [GeolocationCheckTexts.deniedForever],
    permissionRequests: 0,
  },
  {
    name: 'permission denied and granted on request: the stream starts too',
    setup: { permission: 'denied', requestAnswer: 'always' },
    expect: [loading, new GeolocationPosition(P), new GeolocationPosition(P)],
    permissionRequests: 1,
  },
  {
    name: 'granted but the device has no fix: the failure becomes a state',
    setup: { position: null },
    expect: [loading, new GeolocationUndefined(new Exception('No position available'))],
  },
  {
    name: 'updates: the same place again, a move, a move under 5 m (dropped), back home',
    // The first fetch does not count for the stream's filter, so home passes although it was just
    // shown. Then far is 11 m away and passes, the next is 1.1 m from far and is dropped, and home
    // is 11 m from far again: three updates after the fetched position.
    act: (device) => {
      device.setPosition(home.latitude, home.longitude);
      device.setPosition(far.latitude, far.longitude);
      device.setPosition(far.latitude + 0.00001, far.longitude);
      device.setPosition(home.latitude, home.longitude);
    },
    expect: [
      loading,
      new GeolocationPosition(P),
      new GeolocationPosition(P),
      positionAt(far.latitude, far.longitude),
      new GeolocationPosition(P),
    ],
  },
  {
    name: 'a stream failure, then a fix close to the last one still gets through',
    // The last fix is only about 1.1 m from home and would be dropped by the 5 m filter, but the
    // failure clears the remembered position, so it gets through.
    act: (device) => {
      device.setPosition(home.latitude, home.longitude);
      device.fail('signal lost');
      device.setPosition(near.latitude, near.longitude);
    },
    expect: [
      loading,
      new GeolocationPosition(P),
      new GeolocationPosition(P),
      new GeolocationUndefined(new Exception('signal lost')),
      positionAt(near.latitude, near.longitude),
    ],
  },
  {
    name: 'services switched off then on: settings opened, then a new check',
    // Switching off gives two undefined states: the status handler emits the one without a text
    // itself, and the position stream's failure brings the other through an event. Switching on
    // starts a new check, hence the second loading.
    act: (device) => {
      device.setServiceEnabled(false);
      device.setServiceEnabled(true);
    },
    expect: [
      loading,
      new GeolocationPosition(P),
      new GeolocationUndefined(new LocationServiceDisabledException()),
      new GeolocationUndefined(new LocationServiceDisabledException('Location services are off')),
      loading,
      new GeolocationPosition(P),
      new GeolocationPosition(P),
    ],
    settingsOpened: 1,
  },
  {
    name: 'permission withdrawn and given back',
    // No second loading is expected: permission changes do not pass through the service status
    // stream, so recovery comes from the position stream alone and no check is repeated.
    act: (device) => {
      device.setPermission('denied');
      device.setPermission('whileInUse');
    },
    expect: [
      loading,
      new GeolocationPosition(P),
      new GeolocationUndefined(new PermissionDeniedException('Permission withdrawn')),
      new GeolocationPosition(P),
    ],
  },
  {
    name: 'a second check at start, as the composition root adds: the last to end decides',
    // The first check has settled by now, so the two runs appear one after the other instead of
    // interleaved.
    act: (_, bloc) => bloc.add(new GeolocationServiceCheck()),
    expect: [loading, new GeolocationPosition(P), loading, new GeolocationPosition(P)],
  },
];

describe('GeolocationBloc', () => {
  it.each(rows)('$name', async (row) => {
    let device: SimulatedLocationService | null = null;
    const blocCase: BlocCase<GeolocationBloc, GeolocationState> = {
      name: row.name,
      // The device is made here but kept in the outer variable, because `act` drives it and the
      // assertions after the run read its counters.
      build: () => {
        device = simulated(row.setup);
        return new GeolocationBloc(device);
      },
      act: async (bloc) => {
        // Lets the check queued by the constructor finish, so the loading state and the first
        // position precede whatever the row does.
        await settle();
        if (device) row.act?.(device, bloc);
      },
      expect: row.expect,
    };
    await runBlocCase(blocCase);
    expect(uncaught.texts).toEqual(row.uncaught ?? []);
    // The cast is needed because TypeScript does not follow the assignment made inside `build` and
    // still takes the variable to be null here.
    const opened = (device as SimulatedLocationService | null)?.settingsOpened;
    expect(opened).toBe(row.settingsOpened ?? 0);
    if (row.permissionRequests !== undefined) {
      expect((device as SimulatedLocationService | null)?.permissionRequests).toBe(
        row.permissionRequests,
      );
    }
  });

  it('starts undefined with no error', async () => {
    const bloc = new GeolocationBloc(simulated());
    expect(String(bloc.state)).toBe('GeolocationUndefined(null)');
    await bloc.close();
  });

  it('stops following both streams when closed', async () => {
    const device = simulated();
    const bloc = new GeolocationBloc(device);
    await settle();
    await bloc.close();
    // A status listener left behind would open the settings on the switch to off, which the
    // counter below would show.
    expect(() => {
      device.setPosition(far.latitude, far.longitude);
      device.setServiceEnabled(false);
      device.setServiceEnabled(true);
    }).not.toThrow();
    // Gives late events time to run, so that an error from one of them would be caught by the next
    // assertion.
    await settle();
    expect(uncaught.texts).toEqual([]);
    expect(device.settingsOpened).toBe(0);
  });
});
