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

/** The user has signed out. */
export class Unauthorized extends AuthorizationState {}
