import { failureKind } from '@/core/base/exceptions';
import { PrefsKeys } from '@/core/cache/prefs-keys';
import { l } from '@/core/logger/logger';
import type { KeptStore } from './kept-store';

/** What {@link KeptLists} is made with. */
export interface KeptListsOptions {
  /** The store of a login; null where nothing is kept (the in-page mock backend). */
  readonly storeOf: ((login: string) => KeptStore) | null;
  /**
   * Whether a login signing out still has writes waiting on the device; its lists then stay
   * with them, for its next sign-in.
   */
  readonly hasWaitingWork?: (login: string) => boolean;
  /** The clock that dates what is kept. */
  readonly now?: () => number;
  /** The tab whose `storage` events tell of a sign-in or sign-out elsewhere. */
  readonly tab?: Pick<Window, 'addEventListener'> | null;
}

interface Session {
  readonly login: string;
  readonly store: KeptStore;
}

/**
 * Whose lists this tab keeps and reads: the login that signed in here, from its sign-in to its
 * sign-out. A sign-in or sign-out in another tab (told by the `storage` event) ends this tab's
 * part, as it does for drafts: from then on it keeps and reads nothing.
 */
export class KeptLists {
  private session: Session | null = null;
  private ends = 0;
  private readonly endListeners = new Set<() => void>();

  constructor(private readonly options: KeptListsOptions) {
    options.tab?.addEventListener('storage', (event) => {
      // A null key: the whole store was cleared.
      if (event.key === PrefsKeys.userToken.key || event.key === null) this.close();
    });
  }

  /** The login whose lists are open; null while none are. */
  get login(): string | null {
    return this.session?.login ?? null;
  }

  /** The open store; null while signed out or where nothing is kept. */
  get store(): KeptStore | null {
    return this.session?.store ?? null;
  }

  /** Counts the sessions ended: a fetch started before an end holds nothing of its answer. */
  get ended(): number {
    return this.ends;
  }

  now(): number {
    return (this.options.now ?? Date.now)();
  }

  /** A sign-in here as `login`: its lists are read and kept from now on. */
  open(login: string): void {
    if (this.options.storeOf === null || this.session?.login === login) return;
    if (this.session !== null) this.end();
    this.session = { login, store: this.options.storeOf(login) };
  }

  /** The session ended without a sign-out here: the lists stay on the device for the login. */
  close(): void {
    if (this.session !== null) this.end();
  }

  /**
   * A sign-out here: the session ends, and the login's lists go with it unless writes of that
   * login still wait on the device. Never fails: what cannot be removed only stays.
   */
  async signOut(): Promise<void> {
    const session = this.session;
    this.close();
    if (session === null) return;
    if (this.options.hasWaitingWork?.(session.login)) {
      l.info('KeptLists: writes wait on the device, so the kept lists stay with them');
      return;
    }
    try {
      await session.store.remove();
    } catch (error) {
      l.warn(`KeptLists: the kept lists could not be removed (${failureKind(error)})`);
    }
  }

  /** Tells `listener` of each end of a session, so that nothing of it stays in memory. */
  onEnd(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  private end(): void {
    this.session = null;
    this.ends += 1;
    for (const listener of [...this.endListeners]) listener();
  }
}
