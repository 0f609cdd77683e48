/*
 * Checks which position a form's getter publishes from a simulated device, and that it publishes
 * none when there is none to be had. The first table covers a single lookup: last known position,
 * current position, and the ways access can fail. The second turns on watching and sends later
 * fixes or failures once the lookup has settled. The remaining tests cover the state before
 * starting and closing at different moments.
 */
import { describe, expect, it } from 'vitest';
import { runBlocCase, settle } from '@/test/bloc-test';
import { GeolocationCheckTexts } from './geolocation-checks';
import { GeolocationGetterCubit } from './geolocation-getter-cubit';
import { at, captureUncaught, fixedTime, simulated } from './geolocation.test-helper';
import type { LocationService } from './location-service';
import { Position } from './position';
import type {
  SimulatedLocationService,
  SimulatedLocationSetup,
} from './simulated-location-service';

const uncaught = captureUncaught();

/**
 * Two places far apart, so the published position tells whether the last known or the current one
 * was used.
 */
const here = { latitude: 51.128207, longitude: 71.430411 };
const before = { latitude: 43.238949, longitude: 76.889709 };
/**
 * Carries the time and the mocked flag that the simulated device's fixes are compared with, so
 * only place and accuracy vary between rows.
 */
const fixAt = (point: typeof here, accuracy: number) =>
  new Position({ ...point, accuracy, timestamp: fixedTime, isMocked: true });

const rows: readonly {
  name: string;
  setup: SimulatedLocationSetup;
  /**
   * Changes after the initial null; an empty list means the getter never published anything.
   */
  expect: readonly (Position | null)[];
  uncaught?: readonly string[];
}[] = [
  {
    name: 'the last known position wins over a current one',
    setup: { position: here, lastKnown: before },
    expect: [at(before.latitude, before.longitude)],
  },
  {
    name: 'no last known position: a current one',
    setup: { position: here, lastKnown: null },
    expect: [at(here.latitude, here.longitude)],
  },
  {
    name: 'no position at all: stays absent, never 0, 0',
    setup: { position: null, lastKnown: null },
    expect: [],
  },
  {
    name: 'services off: stays absent, the text reaches the guarded run',
    setup: { serviceEnabled: false },
    expect: [],
    uncaught: [GeolocationCheckTexts.serviceDisabled],
  },
  {
    name: 'permission refused on request: stays absent',
    setup: { permission: 'denied', requestAnswer: 'denied' },
    expect: [],
    uncaught: [GeolocationCheckTexts.denied],
  },
  {
    name: 'permission denied forever: stays absent',
    setup: { permission: 'deniedForever' },
    expect: [],
    uncaught: [GeolocationCheckTexts.deniedForever],
  },
];

/** A getter over `service` that has been started, as a form starts it once shown. */
function started(service: LocationService): GeolocationGetterCubit {
  // The constructor asks for nothing by itself; without `start` each row would see an empty list.
  const cubit = new GeolocationGetterCubit(service);
  cubit.start();
  return cubit;
}

describe('GeolocationGetterCubit', () => {
  it.each(rows)('$name', async (row) => {
    await runBlocCase({
      name: row.name,
      build: () => started(simulated(row.setup)),
      expect: row.expect,
    });
    // A missing position is handled inside the getter and leaves no text here, while a failed
    // access check does.
    expect(uncaught.texts).toEqual(row.uncaught ?? []);
  });

  it.each<{
    name: string;
    act: (device: SimulatedLocationService) => void;
    expect: (Position | null)[];
  }>([
    {
      name: 'follows every later fix, a better one at the same place included',
      // Both fixes are at the same place and differ only in accuracy, 400 then 20. The getter
      // watches with a distance filter of 0, so neither is dropped.
      act: (device) => {
        device.setPosition(here.latitude, here.longitude, { accuracy: 400 });
        device.setPosition(here.latitude, here.longitude, { accuracy: 20 });
      },
      expect: [at(here.latitude, here.longitude), fixAt(here, 400), fixAt(here, 20)],
    },
    {
      name: 'a failure of the stream keeps the last fix',
      // The stream's failure is only logged, so no null follows the position already shown.
      act: (device) => {
        device.fail();
      },
      expect: [at(here.latitude, here.longitude)],
    },
    {
      name: 'no fix at first: the first one that comes',
      // The lookup ends without a position and publishes nothing, yet the getter still subscribes
      // afterwards, so this fix becomes its first state.
      act: (device) => {
        device.setPosition(here.latitude, here.longitude, { accuracy: 30 });
      },
      expect: [fixAt(here, 30)],
    },
  ])('watching: $name', async (row) => {
    // The row's name picks the setup: one starting with "no fix" gets a device with neither a last
    // known nor a current position. Renaming a row can therefore change what it tests.
    const first = row.name.startsWith('no fix') ? null : here;
    const device = simulated({ position: first, lastKnown: first });
    await runBlocCase({
      name: row.name,
      build: () => {
        const cubit = new GeolocationGetterCubit(device, true);
        cubit.start();
        return cubit;
      },
      act: async () => {
        // The getter subscribes to the stream only after its lookup has finished, so a fix sent
        // earlier could be missed.
        await settle();
        row.act(device);
      },
      expect: row.expect,
    });
  });

  it('a watching getter, once closed, hears no more fixes', async () => {
    const device = simulated({ position: here });
    const cubit = new GeolocationGetterCubit(device, true);
    cubit.start();
    await settle();
    await cubit.close();
    expect(() => device.setPosition(before.latitude, before.longitude)).not.toThrow();
    // The state is still the place found before closing, not the one sent afterwards.
    expect(cubit.state).toEqual(at(here.latitude, here.longitude));
  });

  it('starts absent', async () => {
    const cubit = new GeolocationGetterCubit(simulated());
    expect(cubit.state).toBeNull();
    await cubit.close();
  });

  it('closed before the position arrives: publishes nothing, fails nothing', async () => {
    // With no last known position the getter has to go on to a current one, so closing overtakes a
    // lookup that is still under way.
    const cubit = started(simulated({ lastKnown: null }));
    await cubit.close();
    // Lets the overtaken lookup run to its end; it finds the getter closed and returns before it
    // publishes or subscribes. Without this wait the assertions would run too early to prove that.
    await settle();
    expect(cubit.state).toBeNull();
    expect(uncaught.texts).toEqual([]);
  });
});
