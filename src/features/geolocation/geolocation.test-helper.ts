import { afterEach, beforeEach } from 'vitest';
import { setUncaughtErrorHandler, type UncaughtErrorHandler } from '@/core/base/uncaught-error';
import { EquatableConfig } from '@/core/bloc';
import { Position } from './position';
import {
  SimulatedLocationService,
  simulatedAccuracyM,
  type SimulatedLocationSetup,
} from './simulated-location-service';

export const fixedTime = new Date('2024-05-06T07:08:09.000Z');

/** A simulated device whose clock stands still, so positions compare by value. */
export function simulated(setup: SimulatedLocationSetup = {}): SimulatedLocationService {
  return new SimulatedLocationService({ now: () => fixedTime, ...setup });
}

/** The position the simulated device reports at a point. */
export function at(latitude: number, longitude: number): Position {
  return new Position({
    latitude,
    longitude,
    accuracy: simulatedAccuracyM,
    timestamp: fixedTime,
    isMocked: true,
  });
}

/** Shows records with their fields and collects what reaches the guarded run, per test. */
export function captureUncaught(): { readonly texts: string[] } {
  const captured = { texts: [] as string[] };
  let previous: UncaughtErrorHandler | null = null;
  let stringify = false;
  beforeEach(() => {
    captured.texts.length = 0;
    stringify = EquatableConfig.stringify;
    EquatableConfig.stringify = true;
    previous = setUncaughtErrorHandler((error) => {
      captured.texts.push(error instanceof Error ? error.message : String(error));
    });
  });
  afterEach(() => {
    EquatableConfig.stringify = stringify;
    setUncaughtErrorHandler(previous);
  });
  return captured;
}
