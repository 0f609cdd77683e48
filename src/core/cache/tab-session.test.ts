/*
 * Exercises the rule that a tab gives out a token only while the store still holds that tab's own
 * sign-in. Changes go straight to the backend, as another tab's would, and one table of them
 * drives two tests: one announces each change with a `storage` event, the other passes no event
 * target, so the next call must notice it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryDrafts } from '@/test/memory-drafts';
import { namesIn, type PreferencesBackend } from './preferences-backend';
import { PrefsKeys } from './prefs-keys';
import type { SharedPrefsStore } from './shared-prefs-store';
import { TabSession } from './tab-session';

let backend: PreferencesBackend;
let store: SharedPrefsStore;

beforeEach(async () => {
  ({ store, backend } = await memoryDrafts());
});

/** What another tab leaves in the shared store, and the key its `storage` event names. */
const storageNow: readonly [string, (b: PreferencesBackend) => void, string | null, boolean][] = [
  ['the same token rewritten', (b) => b.setItem('userToken', 'tok-ivan'), 'userToken', true],
  [
    'another login',
    (b) => {
      b.setItem('userToken', 'tok-petr');
      b.setItem('userLogin', 'petr');
    },
    'userLogin',
    false,
  ],
  [
    'another token of the same login',
    (b) => b.setItem('userToken', 'tok-ivan-2'),
    'userToken',
    false,
  ],
  [
    'none',
    (b) => {
      b.removeItem('userToken');
      b.removeItem('userLogin');
    },
    'userToken',
    false,
  ],
  [
    'cleared',
    (b) => {
      // `namesIn` returns a finished array, so removing entries while looping cannot shift an
      // index and skip a name.
      for (const name of namesIn(b)) b.removeItem(name);
    },
    null,
    false,
  ],
];

describe('TabSession', () => {
  /** A tab of ivan started from his stored sign-in. */
  async function ivansTab(tab: EventTarget | null) {
    await store.write(PrefsKeys.userToken, 'tok-ivan');
    await store.write(PrefsKeys.userLogin, 'ivan');
    const session = new TabSession(store, tab);
    let ended = 0;
    session.onEndedElsewhere(() => (ended += 1));
    // This first look matters: it adopts ivan's stored sign-in. Without it the session would still
    // be unread, and would later take up whatever the change left.
    expect([session.token(), session.login]).toEqual(['tok-ivan', 'ivan']);
    return { session, ended: () => ended };
  }

  it.each(storageNow)(
    'told by the storage event that the store holds %s, keeps its session only when it is its own',
    async (_, change, key, kept) => {
      const tab = new EventTarget();
      const { session, ended } = await ivansTab(tab);
      change(backend);
      tab.dispatchEvent(new StorageEvent('storage', { key }));
      // Read before `token()`, which checks the store itself, so a count of 1 here can come only
      // from the event.
      expect(ended()).toBe(kept ? 0 : 1);
      expect(session.token()).toBe(kept ? 'tok-ivan' : null);
      // Still 1 after another check: an ended session has nothing left to compare, so listeners
      // are not told twice.
      expect(ended()).toBe(kept ? 0 : 1);
    },
  );

  it.each(storageNow)(
    'with no event, sees at the next request that the store holds %s',
    async (_, change, _key, kept) => {
      const { session, ended } = await ivansTab(null);
      change(backend);
      // The order counts: `token()` runs the check that ends the session, and `ended()` is read
      // after it.
      expect([session.token(), session.active(), ended()]).toEqual(
        kept ? ['tok-ivan', true, 0] : [null, false, 1],
      );
    },
  );

  it('acts for the sign-in made here, and for no one after a sign-out here or an end elsewhere', async () => {
    const { session } = await ivansTab(null);
    backend.setItem('userToken', 'tok-petr');
    backend.setItem('userLogin', 'petr');
    // Petr signed in here: the tab is his from now on.
    session.begin({ login: 'petr', token: 'tok-petr' });
    // `begin` expects the sign-in to be stored already; had the store still held tok-ivan, this
    // `token()` would end petr's session at once.
    expect([session.token(), session.login]).toEqual(['tok-petr', 'petr']);
    session.end();
    expect([session.token(), session.login]).toEqual([null, null]);
    // Ended, it does not take up another tab's sign-in.
    backend.setItem('userToken', 'tok-anna');
    // `end` leaves null rather than the unread state, so tok-anna is never adopted.
    expect(session.token()).toBeNull();
  });

  it('starts signed out where no token is stored, and an event before its first look changes nothing', () => {
    const tab = new EventTarget();
    const session = new TabSession(store, tab);
    let ended = 0;
    session.onEndedElsewhere(() => (ended += 1));
    tab.dispatchEvent(new StorageEvent('storage', { key: 'userToken' }));
    expect([session.token(), session.login, ended]).toEqual([null, null, 0]);
  });
});
