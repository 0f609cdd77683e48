/*
 * Sends events to the bloc over a real repository and checks the states it emits along with what
 * they leave behind. The repository works over an in-memory store and either the mock backend or a
 * client with stubbed calls. Most cases are rows of one table run by a single test body, which
 * compares the emitted states first, then the token, the failures and the revoked tokens. The list
 * of revoked tokens and the failure recorder are shared by the whole module, so both are renewed
 * before each test. `Date` is frozen there too, because expected users carry the sign-in time.
 */
import { Exception } from '@/core/base/exceptions';
import { EquatableConfig } from '@/core/bloc';
import { PrefsKeys } from '@/core/cache/prefs-keys';
import { StorageException } from '@/core/cache/storage-exception';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { runBlocCase, settle } from '@/test/bloc-test';
import { testRestClient } from '@/test/test-rest-client';
import {
  afterBackend,
  axiosFailure,
  freezeClock,
  recordFailures,
  refusingPreferences,
  storeOver,
  userAt,
} from './auth-test-kit.test-helper';
import { AuthorizationBloc } from './authorization-bloc';
import {
  DemoSignInEvent,
  LogoutEvent,
  SessionChangedElsewhereEvent,
  SessionExpiredEvent,
  SignInEvent,
  type AuthorizationEvent,
} from './authorization-event';
import { AuthorizationRepositoryImpl } from './authorization-repository-impl';
import {
  AuthorizationError,
  AuthorizationInitial,
  AuthorizationSuccessful,
  TryingAuthorize,
  Unauthorized,
  type AuthorizationState,
} from './authorization-state';

/**
 * Used twice: as the error the refusing preferences fail with, and as the cause inside
 * `notRemoved`.
 */
const storageFull = new Exception('storage is full');
const notRemoved = new StorageException('"userToken" could not be removed', {
  cause: storageFull,
});
/**
 * Already an `Error`, so the bloc puts it into the state as it is, without wrapping it in an
 * `Exception`.
 */
const brokenCode = new TypeError('apiLogin is not a function');
const rejected = axiosFailure(undefined, { status: 401, body: { detail: 'no' } });
const demoOff = axiosFailure(undefined, { status: 403, body: { detail: 'demo sign-in is off' } });
/**
 * Given a code but no status, so this failure has no `response`, unlike the two above it.
 */
const offline = axiosFailure('ERR_NETWORK');

/** Tokens the backend was asked to revoke, in order. */
let revoked: string[] = [];
const revoking = (answer: () => Promise<void> = () => Promise.resolve()) =>
  testRestClient({
    apiLogout: (token) => {
      // Noted before the answer is given, so a revocation that is then rejected still counts as
      // asked.
      revoked.push(token);
      return answer();
    },
  });
/**
 * 522 characters as typed, 519 once the two leading spaces and the trailing one are trimmed. The
 * inner spaces, the Cyrillic letters and the markup have to come through unchanged.
 */
const longLogin = `  Ерлан ${'ж'.repeat(500)} <b>&amp;</b> `;

const trying = new TryingAuthorize();
/**
 * The user made here carries `fixedNow`, so it equals the one the bloc emits only while the clock
 * is frozen.
 */
const success = (name: string) => new AuthorizationSuccessful(userAt(name));

/**
 * An absent optional field has a meaning of its own: an empty store, the mock backend, no
 * failures, nothing revoked.
 */
interface Row {
  readonly name: string;
  readonly seed?: Record<string, string>;
  /** Writes to the store fail with this. */
  readonly refuse?: unknown;
  /**
   * A factory rather than a client, so that each test builds its own when it runs.
   */
  readonly client?: () => RestApiClient;
  readonly act: (bloc: AuthorizationBloc) => Promise<void> | void;
  /**
   * The states in the order they are emitted; the initial state is not listed.
   */
  readonly expect: readonly AuthorizationState[];
  /** "userToken" afterwards. */
  readonly token: string | null;
  /** "userToken" afterwards in the browser's store, when it differs from `token`. */
  readonly kept?: string | null;
  /** Failures passed on to the observer and the guarded run. */
  readonly failures?: readonly unknown[];
  /** Tokens the backend was asked to revoke. */
  readonly revoked?: readonly string[];
}

const rows: Row[] = [
  {
    name: 'sign-in succeeds after the backend delay; the token is the prefix and the login',
    act: (b) => b.add(new SignInEvent('ivan', 'secret')),
    expect: [trying, success('ivan')],
    token: 'stub-ident-ivan',
  },
  {
    name: 'sign-in keeps a long, unusual login as typed, trimmed',
    act: (b) => b.add(new SignInEvent(longLogin, ' p a s s ')),
    expect: [trying, success(longLogin.trim())],
    token: `stub-ident-${longLogin.trim()}`,
  },
  {
    name: 'demo sign-in stores the fixed token without the backend',
    // No call is given an answer here, and the fixed token is expected; a later row stubs
    // `apiDemoLogin` and expects the server's token.
    client: () => testRestClient({}),
    act: (b) => b.add(new DemoSignInEvent()),
    expect: [trying, success('mockUser')],
    token: 'sham-cred-ident',
  },
  {
    name: 'two demo sign-ins in a row go through both states twice',
    act: async (b) => {
      b.add(new DemoSignInEvent());
      // Lets the first sign-in finish. The handlers do not wait for each other, so without this
      // pause the states of the two attempts could mix.
      await settle();
      b.add(new DemoSignInEvent());
    },
    expect: [trying, success('mockUser'), trying, success('mockUser')],
    token: 'sham-cred-ident',
  },
  {
    name: 'sign-out removes the token, with no state in between',
    seed: { userToken: 'stub-ident-ivan' },
    act: (b) => b.add(new LogoutEvent()),
    expect: [new Unauthorized()],
    token: null,
  },
  {
    name: 'sign-in, then sign-out',
    act: async (b) => {
      b.add(new SignInEvent('ivan', 'secret'));
      // The sign-in has to be complete before the sign-out is sent; without this wait the case
      // becomes that of the next row.
      await afterBackend();
      b.add(new LogoutEvent());
    },
    expect: [trying, success('ivan'), new Unauthorized()],
    token: null,
  },
  {
    name: 'a sign-out sent while the sign-in waits is followed by its success',
    act: async (b) => {
      b.add(new SignInEvent('ivan', 'secret'));
      // Long enough for the sign-in to start, shorter than the backend's delay. The sign-out then
      // runs to its end while the login is pending, and the late answer stores its token after the
      // removal.
      await settle();
      b.add(new LogoutEvent());
    },
    expect: [trying, new Unauthorized(), success('ivan')],
    token: 'stub-ident-ivan',
  },
  {
    name: 'sign-in whose token cannot be stored signs in for this run only',
    refuse: storageFull,
    // The write is refused, yet the store goes on answering with the token from memory. That is
    // why `token` and `kept` differ.
    act: (b) => b.add(new SignInEvent('ivan', 'secret')),
    expect: [trying, success('ivan')],
    token: 'stub-ident-ivan',
    kept: null,
  },
  {
    name: 'sign-in refused by the backend fails with the HTTP failure',
    client: () => testRestClient({ apiLogin: () => Promise.reject(rejected) }),
    act: (b) => b.add(new SignInEvent('ivan', 'secret')),
    expect: [trying, new AuthorizationError(rejected)],
    token: null,
    failures: [rejected],
  },
  {
    name: 'a programming fault during sign-in still ends the attempt, and is passed on',
    client: () => testRestClient({ apiLogin: () => Promise.reject(brokenCode) }),
    act: (b) => b.add(new SignInEvent('ivan', 'secret')),
    expect: [trying, new AuthorizationError(brokenCode)],
    token: null,
    failures: [brokenCode],
  },
  {
    name: 'a thrown value that is no error ends the attempt as an exception with its text',
    // The state holds an `Exception` made from the string, while the bloc rethrows the string
    // itself. The expected state and the expected failure therefore differ in form.
    client: () =>
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- code we load may reject with anything
      testRestClient({ apiLogin: () => Promise.reject('chunk gone') }),
    act: (b) => b.add(new SignInEvent('ivan', 'secret')),
    expect: [trying, new AuthorizationError(new Exception('chunk gone'))],
    token: null,
    failures: ['chunk gone'],
  },
  {
    name: 'a demo sign-in whose token cannot be stored signs in for this run only',
    refuse: storageFull,
    act: (b) => b.add(new DemoSignInEvent()),
    expect: [trying, success('mockUser')],
    token: 'sham-cred-ident',
    kept: null,
  },
  {
    name: "demo sign-in with a server stores the server's token",
    client: () =>
      testRestClient({
        // Just the token comes from the server; the user is still expected to be `mockUser`.
        apiDemoLogin: () => Promise.resolve(ApiAuthToken.token({ token: 'demo-7f3a' })),
      }),
    act: (b) => b.add(new DemoSignInEvent()),
    expect: [trying, success('mockUser')],
    token: 'demo-7f3a',
  },
  {
    name: 'demo sign-in refused by the server fails like a sign-in',
    client: () => testRestClient({ apiDemoLogin: () => Promise.reject(demoOff) }),
    act: (b) => b.add(new DemoSignInEvent()),
    expect: [trying, new AuthorizationError(demoOff)],
    token: null,
    failures: [demoOff],
  },
  {
    name: 'sign-out asks the backend to revoke the token it removes',
    seed: { userToken: 'srv-token-1' },
    client: () => revoking(),
    act: (b) => b.add(new LogoutEvent()),
    expect: [new Unauthorized()],
    token: null,
    revoked: ['srv-token-1'],
  },
  {
    name: 'sign-out without a network still signs out, with no failure',
    seed: { userToken: 'srv-token-1' },
    // The rejected revocation must stop inside the repository. Had it reached the bloc, the state
    // would carry it and the failure lists would not be empty.
    client: () => revoking(() => Promise.reject(offline)),
    act: (b) => b.add(new LogoutEvent()),
    expect: [new Unauthorized()],
    token: null,
    revoked: ['srv-token-1'],
  },
  {
    name: 'a session the backend refused removes the token without asking it anything',
    seed: { userToken: 'srv-token-1' },
    // This client would note a revocation, so leaving out `revoked` checks that none was asked
    // for. The 2 travels from the event into the emitted state.
    client: () => revoking(),
    act: (b) => b.add(new SessionExpiredEvent(2)),
    expect: [new Unauthorized(null, 'expired', 2)],
    token: null,
  },
  {
    name: 'a session changed in another tab removes nothing of what that tab stored',
    seed: { userToken: 'srv-token-2' },
    // The bloc answers this event without calling the repository, so the seeded token stays and
    // nothing is revoked.
    client: () => revoking(),
    act: (b) => b.add(new SessionChangedElsewhereEvent()),
    expect: [new Unauthorized(null, 'elsewhere')],
    token: 'srv-token-2',
  },
  {
    name: 'a refused session whose token cannot be removed ends in memory, telling why',
    seed: { userToken: 'srv-token-1' },
    refuse: storageFull,
    // The removal fails, so the token is still there in both places, and the state carries the
    // failure next to the reason the session ended.
    act: (b) => b.add(new SessionExpiredEvent()),
    expect: [new Unauthorized(notRemoved, 'expired')],
    token: 'srv-token-1',
    failures: [notRemoved],
  },
  {
    name: 'a sign-out whose token cannot be removed signs out in memory, telling why',
    seed: { userToken: 'stub-ident-ivan' },
    refuse: storageFull,
    act: (b) => b.add(new LogoutEvent()),
    expect: [new Unauthorized(notRemoved)],
    token: 'stub-ident-ivan',
    failures: [notRemoved],
  },
];

let failures: ReturnType<typeof recordFailures>;

beforeEach(() => {
  revoked = [];
  EquatableConfig.stringify = true;
  freezeClock();
  failures = recordFailures();
});

afterEach(() => {
  // Without this the next recorder would take this one for the previous observer and forward every
  // error to it as well.
  failures.restore();
  vi.useRealTimers();
});

describe('AuthorizationBloc', () => {
  it('starts in AuthorizationInitial', async () => {
    const { store } = await storeOver();
    const bloc = new AuthorizationBloc(
      new AuthorizationRepositoryImpl(store, new MockRestClient()),
    );
    expect(bloc.state).toEqual(new AuthorizationInitial());
    await bloc.close();
  });

  it.each(rows)('$name', async (row) => {
    // The refusing backend gets the seed through its constructor, because `storeOver` fills a
    // backend with `setItem`, which would fail here.
    const { store, prefs } =
      row.refuse === undefined
        ? await storeOver(row.seed)
        : await storeOver({}, refusingPreferences(row.refuse, row.seed));
    const client = row.client?.() ?? new MockRestClient();
    // The wait outlasts the mock backend's delay, so the checks below see the store after the last
    // handler has finished.
    await runBlocCase({
      name: row.name,
      build: () => new AuthorizationBloc(new AuthorizationRepositoryImpl(store, client)),
      act: row.act,
      wait: afterBackend,
      expect: row.expect,
    });
    // What the running app reads; the next check looks at what the browser's store would hold at
    // the following start.
    expect(store.read(PrefsKeys.userToken)).toBe(row.token);
    // Compared with `undefined` because null is a real expectation: with `??`, a row with `kept:
    // null` would look for its `token` instead.
    expect(prefs.getItem('userToken')).toBe(row.kept === undefined ? row.token : row.kept);
    // Both lists must match: the observer sees the error, and the guarded run gets the same one.
    // Rows without `failures` check that neither saw anything.
    expect(failures.observed).toEqual(row.failures ?? []);
    expect(failures.uncaught).toEqual(row.failures ?? []);
    expect(revoked).toEqual(row.revoked ?? []);
  });

  it.each<[string, AuthorizationEvent, string | null, Unauthorized]>([
    ['the sign-out removes', new LogoutEvent(), null, new Unauthorized()],
    [
      'a refused session keeps',
      new SessionExpiredEvent(),
      '{"answers":[],"noContact":false}',
      new Unauthorized(null, 'expired'),
    ],
  ])('%s the drafts', async (_, event, draftLeft, ended) => {
    // There is no `drafts` entry in this seed, so the sign-out has to remove the draft without
    // relying on that list.
    const { store, prefs } = await storeOver({
      userToken: 'srv-token-1',
      'draft.poll.3': '{"answers":[],"noContact":false}',
    });
    await runBlocCase<AuthorizationBloc, AuthorizationState>({
      name: String(event),
      build: () => new AuthorizationBloc(new AuthorizationRepositoryImpl(store, revoking())),
      act: (b) => b.add(event),
      wait: afterBackend,
      expect: [ended],
    });
    // The token is gone in both cases; the draft alone tells the two endings apart.
    expect([prefs.getItem('userToken'), prefs.getItem('draft.poll.3')]).toEqual([null, draftLeft]);
  });
});
