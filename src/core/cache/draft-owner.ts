import { Exception, failureKind } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';
import type { KeyValueStore } from './key-value-store';
import { PrefsKeys } from './prefs-keys';
import { TypeStoreKey } from './type-store-key';

/** The mark of the sign-in that the drafts on the device belong to. */
const ownerKey = new TypeStoreKey<string>('string', 'draftOwner', null, 'String');
/** The login that signed in with that mark. */
const ownerLoginKey = new TypeStoreKey<string>('string', 'draftOwnerLogin', null, 'String');

/** A draft was to be written by a tab whose sign-in ended in another tab. */
export class SignedOutElsewhereException extends Exception {}

/** A new mark: random, so that no two sign-ins share one. */
function newMark(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Whose drafts this tab writes: each sign-in gets a mark of its own, kept on the device so that
 * a restart carries on with it. A sign-in or sign-out in another tab (told by the `storage`
 * event) ends this tab's part: from then on it writes no draft, and none of another sign-in's
 * drafts is offered to it.
 */
export class DraftOwner {
  private mark: string | null;

  constructor(
    private readonly store: KeyValueStore,
    tab: Pick<Window, 'addEventListener'> = window,
  ) {
    this.mark = this.storedMark() ?? this.keep(newMark());
    tab.addEventListener('storage', (event) => {
      // A null key: the whole store was cleared.
      if (event.key === PrefsKeys.userToken.key || event.key === null) this.mark = null;
    });
  }

  /** The mark that drafts are written with now; throws once the sign-in ended elsewhere. */
  get current(): string {
    if (this.mark === null) throw new SignedOutElsewhereException('the sign-in has ended');
    return this.mark;
  }

  /** Whether a draft written with `mark` is this sign-in's own. */
  owns(mark: string): boolean {
    return this.mark !== null && mark === this.mark;
  }

  /**
   * A sign-in here as `login`: the drafts written from now on are its own. The same login
   * signing in again after the server ended its session (no sign-out here) carries on with its
   * mark, so its drafts are offered again; anyone else gets a new mark.
   */
  claim(login: string): void {
    const stored = this.storedMark();
    const resumes = stored !== null && this.read(ownerLoginKey) === login;
    this.mark = this.keep(resumes ? stored : newMark());
    this.keepLogin(login);
  }

  /** A sign-out here: the mark goes with the drafts. */
  async release(): Promise<void> {
    this.mark = null;
    await Promise.all([this.store.write(ownerKey, null), this.store.write(ownerLoginKey, null)]);
  }

  private keep(mark: string): string {
    // A mark not kept only costs the drafts of this run their offer after a restart.
    this.store.write(ownerKey, mark).catch((error: unknown) => {
      l.warn(`DraftOwner: the mark of the sign-in could not be kept (${failureKind(error)})`);
    });
    return mark;
  }

  private keepLogin(login: string): void {
    this.store.write(ownerLoginKey, login).catch((error: unknown) => {
      l.warn(`DraftOwner: the login of the sign-in could not be kept (${failureKind(error)})`);
    });
  }

  private storedMark(): string | null {
    return this.read(ownerKey);
  }

  private read(key: TypeStoreKey<string>): string | null {
    try {
      return this.store.read(key);
    } catch (error) {
      l.warn(`DraftOwner: ${key.key} cannot be read (${failureKind(error)}); taken as none`);
      return null;
    }
  }
}
