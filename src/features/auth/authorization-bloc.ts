import { isProgrammingFault } from '@/core/base/exceptions';
import { Bloc, type Emitter } from '@/core/bloc';
import type { AuthorizationRepository } from './authorization-repository';
import {
  DemoSignInEvent,
  LogoutEvent,
  SignInEvent,
  type AuthorizationEvent,
} from './authorization-event';
import {
  AuthorizationError,
  AuthorizationInitial,
  AuthorizationSuccessful,
  TryingAuthorize,
  Unauthorized,
  type AuthorizationState,
} from './authorization-state';

/** An expected failure of the operation, as opposed to a programming fault or a non-error. */
function isException(error: unknown): error is Error {
  return error instanceof Error && !isProgrammingFault(error);
}

/** Sign-in with credentials, demo sign-in and sign-out. */
export class AuthorizationBloc extends Bloc<AuthorizationEvent, AuthorizationState> {
  constructor(private readonly authorizationRepository: AuthorizationRepository) {
    super(new AuthorizationInitial());
    this.on(LogoutEvent, (_, emit) => this._logout(emit));
    this.on(SignInEvent, (event, emit) => this._login(event, emit));
    this.on(DemoSignInEvent, (_, emit) => this._mockLogin(emit));
  }

  private async _login(event: SignInEvent, emit: Emitter<AuthorizationState>): Promise<void> {
    emit(new TryingAuthorize());
    try {
      const user = await this.authorizationRepository.tryLogin(event.login, event.password);
      emit(new AuthorizationSuccessful(user));
    } catch (error) {
      if (isException(error)) emit(new AuthorizationError(error));
      // The observer and the guarded run log every failure, shown or not.
      throw error;
    }
  }

  private async _mockLogin(emit: Emitter<AuthorizationState>): Promise<void> {
    emit(new TryingAuthorize());
    const user = await this.authorizationRepository.tryMockLogin();
    emit(new AuthorizationSuccessful(user));
  }

  private async _logout(emit: Emitter<AuthorizationState>): Promise<void> {
    await this.authorizationRepository.logout();
    emit(new Unauthorized());
  }
}
