import { Equatable } from '@/core/bloc';
import type { UserRole } from '@/core/network/model/api-me';
import { DateTime } from '@/core/network/model/date-time';

/** The signed-in user. */
export class UserEntity extends Equatable {
  constructor(
    readonly username: string,
    /** When this user record was made, local time. */
    readonly loginTime: DateTime,
    /** What the server lets this user do; an interviewer unless it says otherwise. */
    readonly role: UserRole = 'interviewer',
  ) {
    super();
  }

  /** A user with the given name, signed in now. */
  static login(username: string, role: UserRole = 'interviewer'): UserEntity {
    return new UserEntity(username, DateTime.now(), role);
  }

  get props(): readonly unknown[] {
    return [this.username, this.loginTime, this.role];
  }

  // DateTime has no value equality of its own: compare the instant and the way it is written.
  override equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof UserEntity &&
        other.constructor === this.constructor &&
        other.username === this.username &&
        other.role === this.role &&
        other.loginTime.millisecondsSinceEpoch === this.loginTime.millisecondsSinceEpoch &&
        other.loginTime.isUtc === this.loginTime.isUtc)
    );
  }

  toJson(): { readonly username: string; readonly loginTime: DateTime } {
    return { username: this.username, loginTime: this.loginTime };
  }
}
