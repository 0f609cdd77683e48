import { AlwaysDifferentMixin, Equatable } from '@/core/bloc';
import type { Position } from './position';

/**
 * What the app knows of the device position. Every state is distinct from every other, even an
 * identical one, so each emitted state reaches the screens.
 */
export abstract class GeolocationState extends AlwaysDifferentMixin(Equatable) {
  /** The position, where the state has one. */
  abstract readonly position: Position | null;
}

/** A service and permission check is running. */
export class GeolocationLoading extends GeolocationState {
  readonly position = null;

  override get props(): readonly unknown[] {
    return [];
  }
}

/** The latest known position. */
export class GeolocationPosition extends GeolocationState {
  constructor(readonly position: Position) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.position];
  }
}

/** No position; `error` tells why, when known. */
export class GeolocationUndefined extends GeolocationState {
  readonly position = null;

  constructor(readonly error: unknown = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
