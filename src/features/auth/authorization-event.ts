import { Equatable, EquatableConfig } from '@/core/bloc';

/** What the sign-in state holder is asked to do. */
export abstract class AuthorizationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sign in with the login and password exactly as typed. */
export class SignInEvent extends AuthorizationEvent {
  constructor(
    readonly login: string,
    readonly password: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.login, this.password];
  }

  // Events are logged: the text form names the login and never the password.
  override toString(): string {
    return EquatableConfig.stringify ? `SignInEvent(${this.login})` : super.toString();
  }
}

/** Sign in as the demo user. */
export class DemoSignInEvent extends AuthorizationEvent {}

/** Sign out. */
export class LogoutEvent extends AuthorizationEvent {}

/**
 * The backend refused the stored sign-in: the session ends without the user's sign-out, so the
 * drafts stay for the next sign-in. `waiting`: how many writes of the login wait on the device.
 */
export class SessionExpiredEvent extends AuthorizationEvent {
  constructor(readonly waiting = 0) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.waiting];
  }
}

/**
 * Another tab signed in or out: this tab's session has ended already, and what the store holds
 * is that tab's, so nothing is removed.
 */
export class SessionChangedElsewhereEvent extends AuthorizationEvent {}
