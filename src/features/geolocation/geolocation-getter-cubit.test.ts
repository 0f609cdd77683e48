import { describe, expect, it } from 'vitest';
import { runBlocCase, settle } from '@/test/bloc-test';
import { GeolocationCheckTexts } from './geolocation-checks';
import { GeolocationGetterCubit } from './geolocation-getter-cubit';
import { at, captureUncaught, simulated } from './geolocation.test-helper';
import type { LocationService } from './location-service';
import type { Position } from './position';
import type { SimulatedLocationSetup } from './simulated-location-service';

const uncaught = captureUncaught();

const here = { latitude: 51.128207, longitude: 71.430411 };
const before = { latitude: 43.238949, longitude: 76.889709 };

const rows: readonly {
  name: string;
  setup: SimulatedLocationSetup;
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
    expect(uncaught.texts).toEqual(row.uncaught ?? []);
  });

  it('starts absent', async () => {
    const cubit = new GeolocationGetterCubit(simulated());
    expect(cubit.state).toBeNull();
    await cubit.close();
  });

  it('closed before the position arrives: publishes nothing, fails nothing', async () => {
    const cubit = started(simulated({ lastKnown: null }));
    await cubit.close();
    await settle();
    expect(cubit.state).toBeNull();
    expect(uncaught.texts).toEqual([]);
  });
});
