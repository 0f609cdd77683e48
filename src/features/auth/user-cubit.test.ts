/*
 * Checks which session a start yields from the stored token, and how the session then follows
 * sign-in and sign-out. The real repository, bloc and cubit run together over a test store and a
 * mock REST client, so a case exercises the whole path from event to session state. The clock is
 * frozen before each test because a user carries its login time, and expected users could not
 * match otherwise. Blocs put in the shared `blocs` list are closed after each test, and uncaught
 * failures are collected for the cases that count them.
 */
import { Exception } from '@/core/base/exceptions';
import { EquatableConfig } from '@/core/bloc';
import { KeyValueStore } from '@/core/cache/key-value-store';
import type { TypeStoreKey } from '@/core/cache/type-store-key';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { runBlocCase, settle } from '@/test/bloc-test';
import {
  afterBackend,
  freezeClock,
  recordFailures,
  recordLogLines,
  refusingPreferences,
  storeOver,
  userAt,
} from './auth-test-kit.test-helper';
import { AuthorizationBloc } from './authorization-bloc';
import { DemoSignInEvent, LogoutEvent, SignInEvent } from './authorization-event';
import { AuthorizationRepositoryImpl } from './authorization-repository-impl';
import { UserCubit } from './user-cubit';
import { AuthorizedUser, MaybeUser, type UserState } from './user-state';

const signedOut = new MaybeUser();
/**
 * The login time is compared too, so this matches a user made by the repository only while the
 * frozen clock agrees with the time `userAt` gives.
 */
const testUser = new MaybeUser(userAt('testUser'));

/** A store that hands back a value of the wrong type, as a damaged platform store might. */
class WrongTypeStore extends KeyValueStore {
  read<T>(_key: TypeStoreKey<T>): T | null {
    // The cast silences the type checker, so the number reaches `checkAuthUser` at run time; its
    // `typeof` check sees 'number' instead of 'string' and it returns null.
    return 42 as T;
  }
  write(): Promise<void> {
    return Promise.resolve();
  }
  writeOrKeepInMemory(): Promise<void> {
    return Promise.resolve();
  }
  keysStartingWith(): string[] {
    return [];
  }
}

/**
 * Reading throws an error that quotes a secret-looking text, which lets the start cases check that
 * the message stays out of the log. The other members do nothing and report no keys.
 */
const unreadable = {
  getItem: () => {
    throw new Exception('secret-9f3 cannot be read');
  },
  setItem: () => undefined,
  removeItem: () => undefined,
  key: () => null,
  length: 0,
};

let failures: ReturnType<typeof recordFailures>;
const blocs: AuthorizationBloc[] = [];

beforeEach(() => {
  EquatableConfig.stringify = true;
  freezeClock();
  failures = recordFailures();
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its contents, so the next test does not
  // close the same blocs again. Closing comes first, while failures are still recorded and the
  // clock is still replaced.
  for (const bloc of blocs.splice(0)) await bloc.close();
  failures.restore();
  vi.useRealTimers();
});

/**
 * Returns the store as well, so that a test can open a second repository over the same stored
 * values. With no seed the session starts signed out.
 */
async function session(seed: Record<string, string> = {}) {
  const { store } = await storeOver(seed);
  const repository = new AuthorizationRepositoryImpl(store, new MockRestClient());
  const bloc = new AuthorizationBloc(repository);
  blocs.push(bloc);
  return { store, repository, bloc };
}

describe('UserCubit start', () => {
  // Each store is given as a function, so it is built inside its own test, after `beforeEach` has
  // run.
  it.each<{ name: string; store: () => Promise<KeyValueStore>; expect: UserState }>([
    { name: 'no token', store: async () => (await storeOver()).store, expect: signedOut },
    {
      name: 'a token made by any login',
      // The name is not taken from the token: 'stub-ident-ivan' still gives "testUser", because
      // `checkAuthUser` asks only whether a text is stored.
      store: async () => (await storeOver({ userToken: 'stub-ident-ivan' })).store,
      expect: testUser,
    },
    {
      name: 'the demo token',
      store: async () => (await storeOver({ userToken: 'sham-cred-ident' })).store,
      expect: testUser,
    },
    {
      name: 'damaged text (cut JSON)',
      store: async () => (await storeOver({ userToken: '{"token": "secret-9f3' })).store,
      expect: signedOut,
    },
    {
      name: 'an object where a text belongs',
      // Well-formed JSON this time, but still not a text, so it must not count as a token.
      store: async () => (await storeOver({ userToken: '{"token":"secret-9f3"}' })).store,
      expect: signedOut,
    },
    {
      name: 'a store that cannot read the key',
      store: async () => (await storeOver({}, unreadable)).store,
      expect: signedOut,
    },
    {
      name: 'a value of the wrong type',
      store: () => Promise.resolve(new WrongTypeStore()),
      expect: signedOut,
    },
  ])('$name: the first state is the expected one', async (row) => {
    // Recording has to begin before the cubit is built, because its constructor is what reads the
    // token and writes the log lines.
    const log = recordLogLines();
    try {
      const repository = new AuthorizationRepositoryImpl(await row.store(), new MockRestClient());
      const bloc = new AuthorizationBloc(repository);
      blocs.push(bloc);
      const cubit = new UserCubit(bloc, repository);
      // No waiting is needed: the first state is computed synchronously in the constructor.
      expect(String(cubit.state)).toBe(String(row.expect));
      expect(cubit.state).toEqual(row.expect);
      await cubit.close();
    } finally {
      // Runs even when an expectation fails, so the recorder does not leak into later tests.
      log.restore();
    }
    // Guards the next check, which an empty log would pass without proving anything.
    expect(log.lines.length).toBeGreaterThan(0);
    // Covers fragments of the seeded tokens and of the thrown message; a log line may name the
    // kind of failure but not quote the value.
    expect(log.lines.join('\n')).not.toMatch(/secret-9f3|stub-ident|sham-cred/);
  });

  it('after a demo sign-in, the next start names the user "testUser"', async () => {
    const { store, repository, bloc } = await session();
    const first = new UserCubit(bloc, repository);
    bloc.add(new DemoSignInEvent());
    await settle();
    expect(first.state).toEqual(new AuthorizedUser(userAt('mockUser')));
    await first.close();
    // A new repository over the same store plays the restart: only what was stored carries over.
    // The live session was 'mockUser', but the stored token alone yields 'testUser'.
    const restarted = new AuthorizationRepositoryImpl(store, new MockRestClient());
    const next = new UserCubit(new AuthorizationBloc(restarted), restarted);
    expect(next.state).toEqual(testUser);
    await next.close();
  });
});

describe('UserCubit follows AuthorizationBloc', () => {
  it.each<{
    name: string;
    seed?: Record<string, string>;
    act: (bloc: AuthorizationBloc) => Promise<void> | void;
    /**
     * Lists only the states emitted after the start. A stored session begins as `testUser`, yet
     * its sign-out row expects just `signedOut`.
     */
    expect: readonly UserState[];
  }>([
    {
      name: 'sign-in',
      act: (b) => b.add(new SignInEvent('ivan', 'secret')),
      expect: [new AuthorizedUser(userAt('ivan'))],
    },
    {
      name: 'demo sign-in',
      act: (b) => b.add(new DemoSignInEvent()),
      expect: [new AuthorizedUser(userAt('mockUser'))],
    },
    {
      name: 'sign-out of a stored session',
      seed: { userToken: 'stub-ident-ivan' },
      act: (b) => b.add(new LogoutEvent()),
      expect: [signedOut],
    },
    {
      name: 'a second sign-out in a row emits nothing',
      seed: { userToken: 'stub-ident-ivan' },
      act: async (b) => {
        b.add(new LogoutEvent());
        // Lets the first sign-out finish. The second then produces a `MaybeUser()` equal to the
        // current state, so one state is expected, not two.
        await settle();
        b.add(new LogoutEvent());
      },
      expect: [signedOut],
    },
    {
      name: 'sign-in, then sign-out',
      act: async (b) => {
        b.add(new SignInEvent('ivan', 'secret'));
        // The sign-in must get its answer from the mock backend before the sign-out is added, or
        // the two expected states would not be certain to appear in this order.
        await afterBackend();
        b.add(new LogoutEvent());
      },
      expect: [new AuthorizedUser(userAt('ivan')), signedOut],
    },
  ])('$name', async (row) => {
    const { repository, bloc } = await session(row.seed);
    await runBlocCase({
      name: row.name,
      build: () => new UserCubit(bloc, repository),
      act: () => row.act(bloc),
      wait: afterBackend,
      expect: row.expect,
    });
  });

  // The last number is how many uncaught failures are expected. Sign-in gives 0 because it saves
  // through `writeOrKeepInMemory`. Sign-out gives 1 because it uses plain `write`: several
  // removals may be refused, but `logout` throws only the first reason.
  it.each<[string, Record<string, string>, (bloc: AuthorizationBloc) => void, UserState[], number]>(
    [
      [
        'a sign-in still signs in, for this run',
        {},
        (b) => b.add(new SignInEvent('ivan', 'secret')),
        [new AuthorizedUser(userAt('ivan'))],
        0,
      ],
      [
        'a sign-out whose token cannot be removed still ends the session',
        { userToken: 'stub-ident-ivan' },
        (b) => b.add(new LogoutEvent()),
        [signedOut],
        1,
      ],
    ],
  )('with a store refusing writes, %s', async (name, seed, act, expected, failed) => {
    // The seed goes into the refusing preferences themselves, so the sign-out case can still read
    // its token while removing it fails.
    const refusing = refusingPreferences(new Exception('storage is full'), seed);
    const { store } = await storeOver({}, refusing);
    const repository = new AuthorizationRepositoryImpl(store, new MockRestClient());
    const bloc = new AuthorizationBloc(repository);
    blocs.push(bloc);
    await runBlocCase<UserCubit, UserState>({
      name,
      build: () => new UserCubit(bloc, repository),
      act: () => act(bloc),
      wait: afterBackend,
      expect: expected,
    });
    expect(failures.uncaught).toHaveLength(failed);
  });

  it('close stops following: later sign-ins neither change nor break the closed holder', async () => {
    const { repository, bloc } = await session();
    const cubit = new UserCubit(bloc, repository);
    await cubit.close();
    // The bloc is still open and does sign in; only the cubit has cancelled its subscription, so
    // its state must stay as it was at closing.
    bloc.add(new DemoSignInEvent());
    await settle();
    expect(cubit.state).toEqual(signedOut);
    expect(failures.uncaught).toEqual([]);
  });
});
