import { failureKind } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';
import type { KeyValueStore } from './key-value-store';
import { PrefsKeys } from './prefs-keys';

/** A sign-in as the key-value store holds it, or as a tab remembers it. */
export interface SignIn {
  readonly login: string | null;
  readonly token: string | null;
}

/** Whether `stored` is still the sign-in `own` of the tab: the same token under the same login. */
export function holdsOwnSignIn(own: SignIn, stored: SignIn): boolean {
  return own.token === stored.token && own.login === stored.login;
}

const storedKeys = new Set([PrefsKeys.userToken.key, PrefsKeys.userLogin.key]);

/**
 * The sign-in this tab acts for: the one it made, or the one stored when it started. Requests
 * carry its token, never a newer one another tab stored. When the store comes to hold another
 * sign-in or none (told by the `storage` event, and checked again before each request), the
 * tab's session ends: its token is no longer given out, and the listeners are told.
 */
export class TabSession {
  /** Not read yet: the first look adopts what the store holds then. */
  private own: SignIn | null | 'unread' = 'unread';
  private readonly endListeners = new Set<() => void>();

  constructor(
    private readonly store: KeyValueStore,
    tab: Pick<Window, 'addEventListener'> | null = window,
  ) {
    tab?.addEventListener('storage', (event) => {
      // A null key: the whole store was cleared.
      if (event.key === null || storedKeys.has(event.key)) this.check();
    });
  }

  /** The token of this tab's session, after a look at the store; null once it has ended. */
  token(): string | null {
    return this.active() ? (this.current()?.token ?? null) : null;
  }

  /** The login of this tab's session; null while there is none or when it was never kept. */
  get login(): string | null {
    return this.current()?.login ?? null;
  }

  /** Whether this tab has a session still held by the store; ends it when not. */
  active(): boolean {
    this.check();
    return this.current() !== null;
  }

  /** A sign-in here, stored already: from now on the tab acts for it. */
  begin(signIn: SignIn): void {
    this.own = signIn;
  }

  /** A sign-out here, or the server's refusal of the token: the tab acts for no one. */
  end(): void {
    this.own = null;
  }

  /** Tells `listener` when the session ends because the store holds another sign-in or none. */
  onEndedElsewhere(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  private current(): SignIn | null {
    if (this.own === 'unread') {
      const stored = this.stored();
      this.own = stored.token === null ? null : stored;
    }
    return this.own;
  }

  private check(): void {
    // Nothing adopted yet: the first look takes what is stored then.
    if (this.own === 'unread' || this.own === null) return;
    if (holdsOwnSignIn(this.own, this.stored())) return;
    l.info('TabSession: the stored sign-in changed in another tab; this tab signs out');
    this.own = null;
    for (const listener of [...this.endListeners]) listener();
  }

  /** The stored sign-in; one that cannot be read counts as none. */
  private stored(): SignIn {
    try {
      return {
        token: this.store.read(PrefsKeys.userToken),
        login: this.store.read(PrefsKeys.userLogin),
      };
    } catch (error) {
      l.warn(`TabSession: the stored sign-in cannot be read (${failureKind(error)})`);
      return { token: null, login: null };
    }
  }
}
