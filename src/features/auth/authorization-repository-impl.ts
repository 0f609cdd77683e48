import { failureKind } from '@/core/base/exceptions';
import { DraftStore } from '@/core/cache/draft-store';
import type { KeyValueStore } from '@/core/cache/key-value-store';
import { PrefsKeys } from '@/core/cache/prefs-keys';
import type { TabSession } from '@/core/cache/tab-session';
import type { KeptLists } from '@/core/kept/kept-lists';
import { l } from '@/core/logger/logger';
import { isHttpFailure } from '@/core/network/http-failure-kind';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import type { ApiMe, UserRole } from '@/core/network/model/api-me';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { AuthorizationRepository } from './authorization-repository';
import { UserEntity } from './user-entity';

const mockToken = 'sham-cred-ident';
const demoLogin = 'mockUser';

/**
 * An HTTP failure keeps the request it was made for, body included, and anything that logs
 * the failure would print the password with it.
 */
function withoutCredentials(error: unknown): unknown {
  if (isHttpFailure(error)) {
    if (error.config) error.config.data = '<hidden>';
    if (error.response?.config) error.response.config.data = '<hidden>';
  }
  return error;
}

/** The sign-in token lives in the key-value store; the backend hands it out. */
export class AuthorizationRepositoryImpl extends AuthorizationRepository {
  constructor(
    private readonly store: KeyValueStore,
    private readonly restClient: RestApiClient,
    private readonly drafts: DraftStore = new DraftStore(store),
    /** The lists kept for the signed-in login, which a sign-out removes. */
    private readonly kept: KeptLists | null = null,
    /** The sign-in this tab acts for: begun by a sign-in here, ended by a sign-out. */
    private readonly session: Pick<TabSession, 'active' | 'begin' | 'end' | 'login'> | null = null,
  ) {
    super();
  }

  checkAuthUser(): UserEntity | null {
    l.info('checkAuthUser: looking for a stored sign-in token');
    // The tab acts for the sign-in it starts with, whatever another tab stores later.
    this.session?.active();
    let token: unknown;
    try {
      token = this.store.read(PrefsKeys.userToken);
    } catch (error) {
      // A damaged value must not stop the start. Only the failure's name is written: its
      // message may quote the stored text.
      l.warn(
        `checkAuthUser: the stored sign-in token cannot be read (${failureKind(error)}); signed out`,
      );
      return null;
    }
    if (token === null) {
      l.info('checkAuthUser: no sign-in token is stored');
      return null;
    }
    if (typeof token !== 'string') {
      l.warn(
        `checkAuthUser: the stored sign-in token is a ${typeof token}, not a text; signed out`,
      );
      return null;
    }
    l.info('checkAuthUser: a sign-in token is stored');
    return UserEntity.login('testUser', this.storedRole());
  }

  /** Only a supervisor is stored: anything else, unreadable included, is an interviewer. */
  private storedRole(): UserRole {
    try {
      return this.store.read(PrefsKeys.userRole) === 'supervisor' ? 'supervisor' : 'interviewer';
    } catch {
      return 'interviewer';
    }
  }

  signedInLogin(): string | null {
    // The tab's own sign-in, not one another tab stored since.
    if (this.session !== null) return this.session.login;
    try {
      return this.store.read(PrefsKeys.userLogin);
    } catch (error) {
      l.warn(`signedInLogin: the stored login cannot be read (${failureKind(error)})`);
      return null;
    }
  }

  async tryLogin(typed: string, password: string): Promise<UserEntity> {
    l.info('tryLogin: asking the backend for a sign-in token');
    // A phone keyboard adds spaces unasked; the backend finds the login in any letter case.
    const login = typed.trim();
    let response: ApiAuthToken;
    try {
      response = await this.restClient.apiLogin(ApiAuthToken.login(login, password));
    } catch (error) {
      throw withoutCredentials(error);
    }
    const token = response.token ?? null;
    const account = await this.accountOf(token);
    // The backend's spelling, so that "Ivan" and "ivan" keep one outbox and one set of drafts.
    const name = account?.username ?? login;
    const role = account?.role ?? 'interviewer';
    await this.keepSignIn(token, name, role);
    l.info(`tryLogin: signed in, token ${token === null ? 'absent' : 'stored'}, ${role}`);
    return UserEntity.login(name, role);
  }

  async tryMockLogin(): Promise<UserEntity> {
    const served = await this.restClient.apiDemoLogin();
    l.info(`tryMockLogin: storing the ${served ? "backend's" : 'built-in'} demo sign-in token`);
    const token = served ? (served.token ?? null) : mockToken;
    const role = served ? ((await this.accountOf(token))?.role ?? 'interviewer') : 'interviewer';
    await this.keepSignIn(token, demoLogin, role);
    return UserEntity.login(demoLogin, role);
  }

  /** Asked before the token is stored, so a sign-in whose role is unknown stores nothing. */
  private async accountOf(token: string | null): Promise<ApiMe | null> {
    if (token === null) return null;
    return this.restClient.apiMe(token);
  }

  /**
   * A device whose storage is full must not lock the interviewer out: the sign-in then holds
   * for this run only, and the store says so.
   */
  private async keepSignIn(token: string | null, login: string, role: UserRole): Promise<void> {
    await this.store.writeOrKeepInMemory(PrefsKeys.userToken, token);
    await this.store.writeOrKeepInMemory(PrefsKeys.userLogin, login);
    await this.store.writeOrKeepInMemory(PrefsKeys.userRole, role === 'supervisor' ? role : null);
    this.session?.begin({ login, token });
    this.drafts.claim(login);
  }

  async logout(): Promise<void> {
    this.revokeStoredToken();
    this.session?.end();
    l.info('logout: removing the sign-in token, every draft and the kept lists');
    // Both go even when one of them cannot: what is left of the other must not stay either.
    const removals = await Promise.allSettled([
      this.store.write(PrefsKeys.userToken, null),
      this.store.write(PrefsKeys.userLogin, null),
      this.store.write(PrefsKeys.userRole, null),
      this.drafts.removeAll(),
      this.kept?.signOut(),
    ]);
    const failed = removals.find((removal) => removal.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async forgetSignIn(): Promise<void> {
    // By now the store may hold another tab's sign-in, which stays.
    if (this.session?.active() === false) return;
    l.info('forgetSignIn: the backend refused the sign-in token; removing it, keeping drafts');
    this.session?.end();
    await this.store.write(PrefsKeys.userToken, null);
    await this.store.write(PrefsKeys.userLogin, null);
    await this.store.write(PrefsKeys.userRole, null);
  }

  /**
   * Asks the backend to revoke the token without waiting: the sign-out must not hang on a
   * slow network or fail offline, and a token left unrevoked still runs out on the server.
   */
  private revokeStoredToken(): void {
    let token: string | null;
    try {
      token = this.store.read(PrefsKeys.userToken);
    } catch (error) {
      l.warn(`logout: the stored sign-in token cannot be read (${failureKind(error)})`);
      return;
    }
    if (token === null) return;
    this.restClient.apiLogout(token).catch((error: unknown) => {
      l.warn(`logout: the backend did not revoke the sign-in token (${failureKind(error)})`);
    });
  }
}
