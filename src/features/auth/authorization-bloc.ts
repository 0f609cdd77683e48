import { Exception } from '@/core/base/exceptions';
import { Bloc, type Emitter } from '@/core/bloc';
import {
  DemoSignInEvent,
  LogoutEvent,
  SessionChangedElsewhereEvent,
  SessionExpiredEvent,
  SignInEvent,
  type AuthorizationEvent,
} from './authorization-event';
import type { AuthorizationRepository } from './authorization-repository';
import {
  AuthorizationError,
  AuthorizationInitial,
  AuthorizationSuccessful,
  TryingAuthorize,
  Unauthorized,
  type AuthorizationState,
  type SessionEnd,
} from './authorization-state';
import type { UserEntity } from './user-entity';

/** States carry an `Error`; anything else that was thrown is wrapped in one. */
function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Exception(String(failure));
}

/** Sign-in with credentials, demo sign-in, sign-out, and the end of a refused session. */
export class AuthorizationBloc extends Bloc<AuthorizationEvent, AuthorizationState> {
  constructor(private readonly authorizationRepository: AuthorizationRepository) {
    super(new AuthorizationInitial());
    this.on(LogoutEvent, (_, emit) => this._logout(emit));
    this.on(SignInEvent, (event, emit) => this._login(event, emit));
    this.on(DemoSignInEvent, (_, emit) => this._mockLogin(emit));
    this.on(SessionExpiredEvent, (event, emit) => this._sessionExpired(event, emit));
    this.on(SessionChangedElsewhereEvent, (_, emit) => {
      emit(new Unauthorized(null, 'elsewhere'));
    });
  }

  private _login(event: SignInEvent, emit: Emitter<AuthorizationState>): Promise<void> {
    return this._authorize(emit, () =>
      this.authorizationRepository.tryLogin(event.login, event.password),
    );
  }

  private _mockLogin(emit: Emitter<AuthorizationState>): Promise<void> {
    return this._authorize(emit, () => this.authorizationRepository.tryMockLogin());
  }

  /**
   * Every attempt ends in a state the sign-in screen answers, whatever failed (a programming
   * fault included): a screen left in `TryingAuthorize` would have no buttons.
   */
  private async _authorize(
    emit: Emitter<AuthorizationState>,
    attempt: () => Promise<UserEntity>,
  ): Promise<void> {
    emit(new TryingAuthorize());
    try {
      emit(new AuthorizationSuccessful(await attempt()));
    } catch (error) {
      emit(new AuthorizationError(asError(error)));
      // The observer and the guarded run log every failure.
      throw error;
    }
  }

  private _logout(emit: Emitter<AuthorizationState>): Promise<void> {
    return this._endSession(emit, () => this.authorizationRepository.logout());
  }

  /** Like a sign-out, except that the drafts stay: the user did not choose to leave. */
  private _sessionExpired(
    event: SessionExpiredEvent,
    emit: Emitter<AuthorizationState>,
  ): Promise<void> {
    return this._endSession(
      emit,
      () => this.authorizationRepository.forgetSignIn(),
      'expired',
      event.waiting,
    );
  }

  private async _endSession(
    emit: Emitter<AuthorizationState>,
    removal: () => Promise<void>,
    end: SessionEnd = 'sign-out',
    waiting = 0,
  ): Promise<void> {
    try {
      await removal();
    } catch (error) {
      // The session ends anyway; only the next start may find the old sign-in.
      emit(new Unauthorized(asError(error), end, waiting));
      throw error;
    }
    emit(new Unauthorized(null, end, waiting));
  }
}
