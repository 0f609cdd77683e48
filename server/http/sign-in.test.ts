/*
 * Drives sign-in and sign-out through injected HTTP requests, with one server for each kind of
 * database. The tests of a kind share that server and its failure counts, so those that fail on
 * purpose pick client addresses and logins of their own. A new test that reuses one of them can
 * turn an expected 401 into a 429. The last test starts a separate server, because it needs the
 * demo sign-in off.
 */
import { apiPaths } from '@/core/network/api-paths';
import { addUser } from '../accounts/users';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, testUsers, type TestServer } from '../test/test-server';

describe.each(testDatabaseKinds)('signing in and out, on $name', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind, {
      signInLimits: { perLogin: 3, perAddress: 5, windowMs: 60_000 },
    });
  });
  afterAll(() => server.close());

  // The injected remoteAddress is what the route reads as request.ip, so a test can play several
  // clients without a network.
  const login = (username: string, password: string, remoteAddress = '127.0.0.1') =>
    server.app.inject({
      method: 'POST',
      url: `/${apiPaths.login}`,
      payload: JSON.stringify({ username, password }),
      headers: { 'content-type': 'application/json' },
      remoteAddress,
    });
  const polls = (token: string) =>
    server.request(token, { method: 'GET', url: `/${apiPaths.polls}` });

  it('a right password gives a token that works until sign-out, and only then', async () => {
    const { login: name, password } = testUsers.interviewerA;
    const response = await login(name, password);
    expect(response.statusCode).toBe(200);
    const { token } = response.json<{ token: string }>();
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect((await polls(token)).statusCode).toBe(200);
    // The same token was accepted just above, so the 401 that follows can only come from the
    // sign-out.
    const out = await server.request(token, { method: 'POST', url: `/${apiPaths.logout}` });
    expect(out.statusCode).toBe(204);
    expect((await polls(token)).statusCode).toBe(401);
    // The token is kept only as its hash.
    const stored = await server.database.db.selectFrom('sessions').select('token_hash').execute();
    expect(stored.map((s) => s.token_hash)).not.toContain(token);
  });

  // The three rows expect the same status and text, so an answer does not tell whether a login
  // exists. They add one failure to each of three logins and three to one address, which stays
  // under both limits.
  it.each([
    ['a wrong password', testUsers.interviewerB.login, 'wrong-password'],
    ['an unknown login', 'nobody', 'whatever-1'],
    ['the demo account, which has no password', 'demo', ''],
  ])('%s is a 401 that says so', async (_, username, password) => {
    const response = await login(username, password, '10.0.0.1');
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ detail: 'Invalid login or password' });
  });

  describe('a login as a phone types it', () => {
    // Made here, so no other test's count of failures reaches it.
    beforeAll(() => addUser(server.database.db, 'ivan', 'interviewer', 'password-i-1'));

    it.each(['ivan', 'Ivan ', 'IVAN', ' ivan', 'iVan\t'])(
      '%j signs in as ivan, and not with a wrong password',
      async (typed) => {
        expect((await login(typed, 'password-i-2', '10.3.0.1')).statusCode).toBe(401);
        const response = await login(typed, 'password-i-1', '10.3.0.2');
        expect(response.statusCode).toBe(200);
        const me = await server.request(response.json<{ token: string }>().token, {
          method: 'GET',
          url: `/${apiPaths.me}`,
        });
        expect(me.json()).toMatchObject({ username: 'ivan' });
      },
    );

    // Three spellings give three failures, the limit of one login, and the fourth attempt comes
    // from a fresh address, so only the login can be what blocks it. This leaves ivan limited for
    // the rest of the window, so tests that sign in as ivan must come before it.
    it('is counted as one login by the limiter', async () => {
      for (const typed of ['Ivan ', 'IVAN', ' ivan']) {
        expect((await login(typed, 'wrong', '10.4.0.1')).statusCode).toBe(401);
      }
      expect((await login('ivan', 'password-i-1', '10.4.0.2')).statusCode).toBe(429);
    });

    // Inserts straight into the table, without addUser, so the refusal comes from the database's
    // own constraint.
    it('is one account: the database refuses a second that differs by case', async () => {
      await expect(
        server.database.db
          .insertInto('users')
          .values({ login: 'IVAN', role: 'interviewer', password_hash: null })
          .execute(),
      ).rejects.toThrow(/users_login_lower/);
    });
  });

  it('failed attempts are limited per login, and per address', async () => {
    // One failure from each of three addresses fills the login's count of 3 while each address
    // stays far below 5.
    const { login: name, password } = testUsers.supervisor;
    for (const address of ['10.1.0.1', '10.1.0.2', '10.1.0.3']) {
      expect((await login(name, 'wrong', address)).statusCode).toBe(401);
    }
    // Even the right password waits now, from any address.
    const limited = await login(name, password, '10.1.0.9');
    expect(limited.statusCode).toBe(429);
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);

    // Now the reverse: five logins fail once each, so only the address reaches its limit.
    for (const username of ['x1', 'x2', 'x3', 'x4', 'x5'])
      await login(username, 'wrong', '10.2.0.1');
    expect(
      (await login(testUsers.interviewerA.login, testUsers.interviewerA.password, '10.2.0.1'))
        .statusCode,
    ).toBe(429);
    // The same account gets in from another address, which shows that the 429 above was about the
    // address and not the login.
    expect(
      (await login(testUsers.interviewerA.login, testUsers.interviewerA.password, '10.2.0.2'))
        .statusCode,
    ).toBe(200);
  });

  // These bodies are refused while being read, before the limiter is asked, so they add no
  // failures to any count.
  it.each([
    ['no body', undefined],
    ['no password', '{"username":"a"}'],
    ['a number for a password', '{"username":"a","password":1}'],
  ])('a sign-in with %s is a 400', async (_, payload) => {
    const response = await server.app.inject({
      method: 'POST',
      url: `/${apiPaths.login}`,
      ...(payload === undefined
        ? {}
        : { payload, headers: { 'content-type': 'application/json' } }),
    });
    expect(response.statusCode).toBe(400);
  });

  it('an expired token and a made-up one are refused', async () => {
    expect((await polls(await server.tokenOf('interviewerA', 'expired'))).statusCode).toBe(401);
    // This token has the length and alphabet of an issued one, so its form alone does not give it
    // away.
    expect((await polls('A'.repeat(43))).statusCode).toBe(401);
  });

  it('the demo sign-in gives a token of the demo account where the server allows it', async () => {
    const demo = await server.app.inject({ method: 'POST', url: `/${apiPaths.demoLogin}` });
    expect(demo.statusCode).toBe(200);
    const results = await server.request(demo.json<{ token: string }>().token, {
      method: 'GET',
      url: `/${apiPaths.results}`,
    });
    expect(results.json<{ results: unknown[] }>().results).toHaveLength(3);
  });
});

it('a server whose demo sign-in is off refuses it with a 403', async () => {
  // One kind of database is enough: the route checks the setting before it makes a query.
  const server = await startTestServer(testDatabaseKinds[0]!, { demoSignIn: false });
  try {
    const demo = await server.app.inject({ method: 'POST', url: `/${apiPaths.demoLogin}` });
    expect(demo.statusCode).toBe(403);
  } finally {
    // Runs even when the expectation fails, so the server is not left open.
    await server.close();
  }
});
