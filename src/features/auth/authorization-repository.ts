import type { UserEntity } from './user-entity';

/** Sign-in, demo sign-in, sign-out and the session check over the stored sign-in token. */
export abstract class AuthorizationRepository {
  /** The user of the stored sign-in token, or null when none can be read. */
  abstract checkAuthUser(): UserEntity | null;
  /** The login of the stored sign-in; null when signed out or when it was never kept. */
  abstract signedInLogin(): string | null;
  /** Signs in with the login and password as typed and stores the token. */
  abstract tryLogin(login: string, password: string): Promise<UserEntity>;
  /**
   * Signs in as the demo user: with the token a server hands out for it, else with the app's
   * own demo token.
   */
  abstract tryMockLogin(): Promise<UserEntity>;
  /**
   * Removes the stored token, every draft and the lists kept for the login (unless writes of it
   * wait on the device); the backend is asked to revoke the token.
   */
  abstract logout(): Promise<void>;
  /**
   * Removes the stored token only: the backend refused it, and the drafts and kept lists wait
   * for the next sign-in.
   */
  abstract forgetSignIn(): Promise<void>;
}
