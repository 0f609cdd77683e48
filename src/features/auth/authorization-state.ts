import { Equatable } from '@/core/bloc';
import type { UserEntity } from './user-entity';

/** Where sign-in stands. */
export abstract class AuthorizationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing has happened yet. */
export class AuthorizationInitial extends AuthorizationState {}

/** A sign-in is in progress. */
export class TryingAuthorize extends AuthorizationState {}

/** Sign-in succeeded. */
export class AuthorizationSuccessful extends AuthorizationState {
  constructor(readonly user: UserEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Sign-in failed with `error`. */
export class AuthorizationError extends AuthorizationState {
  constructor(readonly error: Error) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** How a session ended: the user's sign-out, the backend's refusal, or another tab's sign-in. */
export type SessionEnd = 'sign-out' | 'expired' | 'elsewhere';

/**
 * The user has signed out. With a `failure`, only in memory: the stored sign-in could not be
 * removed, so the next start may be signed in again. `waiting`: the writes of the login left
 * waiting on the device when the backend refused its sign-in.
 */
export class Unauthorized extends AuthorizationState {
  constructor(
    readonly failure: Error | null = null,
    readonly end: SessionEnd = 'sign-out',
    readonly waiting = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure, this.end, this.waiting];
  }
}
