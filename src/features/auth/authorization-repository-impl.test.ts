/*
 * Exercises the repository without the bloc, over in-memory preferences and a fake IndexedDB. The
 * cases cover what each way of ending a session removes, which login the tab acts for afterwards,
 * what is sent and logged, and which name and role get stored. Kept lists and a tab session are
 * passed in just where a case looks at them. The fake database is imported first, so that it is in
 * place before the modules below load.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { PrefsKeys } from '@/core/cache/prefs-keys';
import type { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import { TabSession } from '@/core/cache/tab-session';
import { KeptStore } from '@/core/kept/kept-store';
import { databaseNames, testKeptLists } from '@/core/kept/kept.test-helper';
import { httpFailureKindOf } from '@/core/network/http-failure-kind';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { ApiMe } from '@/core/network/model/api-me';
import { testRestClient } from '@/test/test-rest-client';
import { axiosFailure, recordLogLines, storeOver } from './auth-test-kit.test-helper';
import { AuthorizationRepositoryImpl } from './authorization-repository-impl';

/**
 * The double space inside and the space at the end make trimming or collapsing visible.
 */
const password = 'Pa55:wörd  with spaces ';

/** The real mock backend, noting what it was sent. */
class RecordingClient extends MockRestClient {
  readonly sent: ApiAuthToken[] = [];
  override apiLogin(credentials: ApiAuthToken): Promise<ApiAuthToken> {
    // Noted before the call is passed on, so the check sees the credentials as the repository sent
    // them.
    this.sent.push(credentials);
    return super.apiLogin(credentials);
  }
}

/** A repository of this tab over `store`, with the tab's own session. */
function signedInHere(store: SharedPrefsStore) {
  // The repository gets this same session object, so a test can watch the tab's token change as
  // the repository works.
  const session = new TabSession(store, null);
  const repository = new AuthorizationRepositoryImpl(
    store,
    new MockRestClient(),
    undefined,
    null,
    session,
  );
  return { session, repository };
}

describe('AuthorizationRepositoryImpl', () => {
  it('signing out removes the token together with every draft', async () => {
    const { store, prefs } = await storeOver({
      userToken: 'sham-cred-ident',
      drafts: '["poll.3","business"]',
      'draft.poll.3': '{"answers":[],"noContact":false}',
      'draft.business': '{"texts":{}}',
      language: 'kk',
    });
    await new AuthorizationRepositoryImpl(store, new MockRestClient()).logout();
    const left = ['userToken', 'drafts', 'draft.poll.3', 'draft.business', 'language'];
    // `language` survives: a sign-out removes what belongs to the login and does not clear the
    // whole store.
    expect(left.map((name) => prefs.getItem(name))).toEqual([null, null, null, null, 'kk']);
  });

  it('signing out removes the lists kept for the login, and a refused sign-in leaves them', async () => {
    // A new factory starts with no databases, so the exact lists of names below hold whatever ran
    // before.
    globalThis.indexedDB = new IDBFactory();
    const { store } = await storeOver({ userToken: 'sham-cred-ident', userLogin: 'ann' });
    const lists = testKeptLists();
    lists.open('ann');
    // Writing an entry makes the database `kept:ann` exist; the checks below look for it by name.
    await new KeptStore('ann').put({ name: 'polls', json: '[]', keptAt: 1 });
    const repository = new AuthorizationRepositoryImpl(
      store,
      new MockRestClient(),
      undefined,
      lists,
    );
    // The refused sign-in goes first because the sign-out deletes the very database this step must
    // leave alone.
    await repository.forgetSignIn();
    expect(await databaseNames()).toEqual(['kept:ann']);
    await repository.logout();
    expect([await databaseNames(), lists.login]).toEqual([[], null]);
  });

  it.each([
    ['a sign-out', (repository: AuthorizationRepositoryImpl) => repository.logout()],
    ['a refused sign-in', (repository: AuthorizationRepositoryImpl) => repository.forgetSignIn()],
  ])(
    'makes the tab act for the login that signed in here, and for no one after %s',
    async (_, end) => {
      const { store } = await storeOver({ userToken: 'stub-ident-ivan', userLogin: 'ivan' });
      const { session, repository } = signedInHere(store);
      // Before any sign-in here, the tab acts for the login it found in the store.
      expect([repository.signedInLogin(), session.token()]).toEqual(['ivan', 'stub-ident-ivan']);
      await repository.tryLogin('petr', password);
      expect([repository.signedInLogin(), session.token()]).toEqual([
        'petr',
        store.read(PrefsKeys.userToken),
      ]);
      // Either ending must clear the login and the session's token together; otherwise the tab
      // would go on acting for `petr`.
      await end(repository);
      expect([repository.signedInLogin(), session.token()]).toEqual([null, null]);
    },
  );

  it('a refused sign-in leaves the sign-in another tab stored meanwhile', async () => {
    const { store, prefs } = await storeOver({ userToken: 'stub-ident-ivan', userLogin: 'ivan' });
    const { session, repository } = signedInHere(store);
    // Reads the sign-in while it is still `ivan`'s, before the other tab replaces it.
    expect(repository.checkAuthUser()).not.toBeNull();
    // Written straight to the backend, past this tab's store, the way another tab sharing the
    // storage would do it.
    prefs.setItem('userToken', 'stub-ident-petr');
    prefs.setItem('userLogin', 'petr');
    await repository.forgetSignIn();
    expect([prefs.getItem('userToken'), prefs.getItem('userLogin'), session.token()]).toEqual([
      'stub-ident-petr',
      'petr',
      null,
    ]);
  });

  it('sends the login trimmed and the password as typed, and logs neither password nor token', async () => {
    const { store } = await storeOver();
    const client = new RecordingClient();
    const log = recordLogLines();
    try {
      const user = await new AuthorizationRepositoryImpl(store, client).tryLogin(
        ' Ivan\t',
        password,
      );
      expect(user.username).toBe('Ivan');
    } finally {
      // Runs even when the sign-in or its check fails; otherwise the logger and the console would
      // stay replaced for later tests.
      log.restore();
    }
    expect(client.sent.map((c) => [c.username, c.password])).toEqual([['Ivan', password]]);
    expect(store.read(PrefsKeys.userToken)).toBe('stub-ident-Ivan');
    // Without this the loop below would pass on an empty log and prove nothing.
    expect(log.lines.length).toBeGreaterThan(0);
    for (const line of log.lines) {
      expect(line).not.toContain(password);
      // The mock backend's tokens begin with this prefix, so looking for it catches any of them,
      // whatever the login.
      expect(line).not.toContain('stub-ident');
    }
  });

  it("keeps the backend's spelling of the login, so every casing shares one outbox", async () => {
    const { store } = await storeOver();
    const client = testRestClient({
      apiLogin: () => Promise.resolve(ApiAuthToken.token({ token: 'tok-ivan' })),
      apiMe: () => Promise.resolve(new ApiMe({ username: 'ivan', role: 'interviewer' })),
    });
    // Typed as `IVAN `, trimmed to `IVAN`, then replaced by the `ivan` that `apiMe` reports, both
    // in the user and in the store.
    const user = await new AuthorizationRepositoryImpl(store, client).tryLogin('IVAN ', password);
    expect([user.username, store.read(PrefsKeys.userLogin)]).toEqual(['ivan', 'ivan']);
  });

  it('an HTTP failure no longer carries the password of its request', async () => {
    const { store } = await storeOver();
    // JSON escapes none of this password's characters, so a plain text search would find it in the
    // body.
    const body = JSON.stringify({ username: 'ivan', password });
    const failure = axiosFailure(undefined, { status: 400, body: { detail: 'bad' } }, body);
    const client = testRestClient({ apiLogin: () => Promise.reject(failure) });
    // Turns the rejection into a value. If the sign-in succeeded, this would be a user and the
    // identity check below would fail.
    const thrown: unknown = await new AuthorizationRepositoryImpl(store, client)
      .tryLogin('ivan', password)
      .catch((e: unknown) => e);
    // The same object comes back, so the password is removed from it in place, while its kind and
    // the server's answer stay readable.
    expect(thrown).toBe(failure);
    expect(httpFailureKindOf(failure)).toBe('badResponse');
    expect(failure.response?.data).toEqual({ detail: 'bad' });
    const texts = [
      JSON.stringify(failure.toJSON()),
      String(failure.config?.data),
      String(failure.response?.config.data),
    ];
    for (const text of texts) expect(text).not.toContain(password);
    expect(store.read(PrefsKeys.userToken)).toBeNull();
  });

  // What the server says of the account, the role the sign-in gives, and what a start later
  // finds stored; a failure of the question signs nobody in.
  it.each([
    ['a backend without roles', 'interviewer', 'interviewer', () => Promise.resolve(null)],
    [
      'a supervisor',
      'supervisor',
      'supervisor',
      () => Promise.resolve(new ApiMe({ username: 'boss', role: 'supervisor' })),
    ],
    [
      'an interviewer',
      'interviewer',
      'interviewer',
      () => Promise.resolve(new ApiMe({ username: 'boss', role: 'interviewer' })),
    ],
    ['a failed question', 'failed', null, () => Promise.reject(new Error('offline'))],
  ] as const)('%s: the sign-in gives %s, a start finds %s', async (_name, role, found, me) => {
    // A role left from an earlier sign-in: the two interviewer cases show that a new sign-in
    // replaces it.
    const { store } = await storeOver({ userRole: 'supervisor' });
    const asked: string[] = [];
    const client = testRestClient({
      apiLogin: () => Promise.resolve(ApiAuthToken.token({ token: 'tok-boss' })),
      // Notes the token, then answers. The question must be asked once, with the token `apiLogin`
      // has just given.
      apiMe: (token) => (asked.push(token), me()),
    });
    const repository = new AuthorizationRepositoryImpl(store, client);
    const signedIn = await repository.tryLogin('boss', password).then(
      (user) => user.role,
      () => 'failed',
    );
    expect([signedIn, asked]).toEqual([role, ['tok-boss']]);
    // When the question failed no user is found, and `?? null` turns the missing role into the
    // null the table expects.
    expect(repository.checkAuthUser()?.role ?? null).toBe(found);
    await repository.logout();
    expect(store.read(PrefsKeys.userRole)).toBeNull();
  });
});
