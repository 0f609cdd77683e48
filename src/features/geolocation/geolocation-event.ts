import { Equatable } from '@/core/bloc';
import type { Position } from './position';

export abstract class GeolocationEvent extends Equatable {}

/** Checks the service and the permission, then fetches one current position. */
export class GeolocationServiceCheck extends GeolocationEvent {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** A new position arrived. */
export class GeolocationRefresh extends GeolocationEvent {
  constructor(readonly position: Position) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.position];
  }
}

/** One of the location streams failed. */
export class GeolocationFailureEvent extends GeolocationEvent {
  constructor(
    readonly error: unknown,
    readonly stackTrace: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error, this.stackTrace];
  }
}
