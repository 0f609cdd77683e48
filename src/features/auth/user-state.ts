import { Equatable } from '@/core/bloc';
import type { UserEntity } from './user-entity';

/** The session: the user counts as signed in exactly when `user` is set, whatever the kind. */
export abstract class UserState extends Equatable {
  constructor(readonly user: UserEntity | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The user may be absent; `new MaybeUser()` has none. */
export class MaybeUser extends UserState {
  constructor(user: UserEntity | null = null) {
    super(user);
  }
}

/** A user has just signed in. */
export class AuthorizedUser extends UserState {
  declare readonly user: UserEntity;

  // Not useless: it narrows the argument, so this kind cannot be made without a user.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(user: UserEntity) {
    super(user);
  }
}
