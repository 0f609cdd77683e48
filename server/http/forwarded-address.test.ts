import { apiPaths } from '@/core/network/api-paths';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, testUsers, type TestServer } from '../test/test-server';
import { readTrustProxy } from '../trust-proxy-setting';

// The sign-in limiter counts failures by the request's address: behind a trusted proxy the
// client's, as the proxy forwards it; from anybody else the connection's own.
describe('the address a failed sign-in counts against', () => {
  let server: TestServer | undefined;
  afterEach(() => server?.close());

  const signIn = (
    peer: string,
    password: string,
    forwardedFor?: string,
    login: string = testUsers.interviewerA.login,
  ) =>
    server!.app.inject({
      method: 'POST',
      url: `/${apiPaths.login}`,
      payload: JSON.stringify({ username: login, password }),
      headers: {
        'content-type': 'application/json',
        ...(forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor }),
      },
      remoteAddress: peer,
    });

  it.each([
    ['off', '10.0.0.5', '10.9.0.1', '10.0.0.5', '10.9.0.1'],
    ['127.0.0.1', '127.0.0.1', '10.9.0.1', '10.9.0.1', '127.0.0.1'],
    // A client that is no trusted proxy cannot pass for another address, nor hide its own.
    ['127.0.0.1', '10.0.0.5', '10.9.0.1', '10.0.0.5', '10.9.0.1'],
    // What the client wrote before the proxy added the address it saw is not believed.
    ['127.0.0.1', '127.0.0.1', '10.8.0.1, 10.9.0.1', '10.9.0.1', '10.8.0.1'],
    ['10.0.0.0/8', '10.0.0.5', '192.168.3.4', '192.168.3.4', '10.0.0.5'],
    ['1', '127.0.0.1', '10.8.0.1, 10.9.0.1', '10.9.0.1', '10.8.0.1'],
    ['on', '127.0.0.1', '10.8.0.1, 10.9.0.1', '10.8.0.1', '10.9.0.1'],
  ])(
    'TRUST_PROXY=%s, from %s forwarding %j: counted against %s, not %s',
    async (setting, peer, forwardedFor, counted, notCounted) => {
      server = await startTestServer(testDatabaseKinds[0]!, {
        trustProxy: readTrustProxy(setting),
        signInLimits: { perLogin: 100, perAddress: 1, windowMs: 60_000 },
      });
      expect((await signIn(peer, 'wrong', forwardedFor)).statusCode).toBe(401);
      // Another account's right password, straight from each address: one of them waits.
      const { login, password } = testUsers.interviewerB;
      expect((await signIn(counted, password, undefined, login)).statusCode).toBe(429);
      expect((await signIn(notCounted, password, undefined, login)).statusCode).toBe(200);
    },
  );
});
