/*
 * Runs the app's HTTP client against a listening server, once per database kind, and holds its
 * answers against those of the in-page mock. Most calls go to both backends and the two answers
 * are compared as JSON text, so a write must change both alike for the later reads to match. The
 * sign-in cases watch a counter that the client's callback raises, to tell a failed sign-in from
 * an ended session.
 */
import type { AddressInfo } from 'node:net';
import { ErrorUtil } from '@/common/widget/error-util';
import { HttpRestClient } from '@/core/network/http/http-rest-client';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { encodeJson } from '@/core/network/model/encode-json';
import type { RestApiClient } from '@/core/network/rest-api-client';
import {
  businessRecord,
  businessRegistration,
  tourismRecord,
  withoutThreshold,
  withoutWriteTimes,
} from '../test/fixtures';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, testUsers, type TestServer } from '../test/test-server';

/**
 * Turns a failure into its formatted text, so that an HTTP failure and a mock one can be compared.
 * A call that succeeds gives 'no failure', which does not match an expected text such as '404:[
 * *detail* Not found]'.
 */
async function failureText(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return ErrorUtil.formatMessage(error);
  }
  return 'no failure';
}

describe.each(testDatabaseKinds)("the app's HTTP client against the server, on $name", (kind) => {
  let server: TestServer;
  // The client reads this variable through a closure, so assigning it changes the session in use.
  // It is not reset between tests.
  let token: string | null;
  let refusals: number;
  let http: HttpRestClient;
  const mock = new MockRestClient();

  beforeAll(async () => {
    server = await startTestServer(kind);
    // Port 0 lets the system pick a free port, so the address can be read only after listening.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    http = new HttpRestClient({
      baseUrl: `http://127.0.0.1:${port}/`,
      readToken: () => token,
      onUnauthorized: () => {
        refusals++;
      },
    });
  });
  beforeEach(() => {
    refusals = 0;
  });
  afterAll(() => server.close());

  it('the demo sign-in reads and writes what the in-page backend does', async () => {
    token = (await http.apiDemoLogin())?.token ?? null;
    const both = async <T>(call: (client: RestApiClient) => Promise<T>) => {
      const [served, inPage] = await Promise.all([call(http), call(mock)]);
      // Only the server fills in each survey's position threshold.
      expect(withoutWriteTimes(withoutThreshold(encodeJson(served ?? null)))).toBe(
        withoutWriteTimes(encodeJson(inPage ?? null)),
      );
    };
    await both((c) => c.apiPolls());
    await both((c) => c.apiGeoobjects());
    await both((c) => c.apiBusinessStatuses());
    await both((c) => c.apiGetEntity('990740000001'));
    await both((c) => c.apiPollsResults());
    await both((c) => c.apiPollsResultCreate(businessRecord('120540000333')));
    // A returned result: an accepted one is final on the server.
    await both((c) => c.apiPollsResultEdit(businessRecord('990740000001'), 7003));
    // Reads the list again, now with the create and the edit of 7003 applied on both sides.
    await both((c) => c.apiPollsResults());
    await both((c) => c.innBinDuplicateCheck('120540000333', 3));
    await both((c) => c.innBinDuplicateCheck('990740000001', 3, 7003));
    await both((c) => c.apiSendBusiness(businessRegistration()));
    expect(await failureText(http.apiGetEntity('000000000000'))).toBe(
      await failureText(mock.apiGetEntity('000000000000')),
    );
    expect(await failureText(http.apiPollsResultEdit(tourismRecord(), 9999))).toBe(
      '404:[ *detail* Not found]',
    );
    expect(refusals).toBe(0);
  });

  it('a wrong password is a refusal of the sign-in, not of a session', async () => {
    const { login } = testUsers.interviewerA;
    expect(await failureText(http.apiLogin(ApiAuthToken.login(login, 'wrong')))).toBe(
      '401:[ *detail* Invalid login or password]',
    );
    // This 401 does not reach onUnauthorized, so the counter keeps the 0 set by beforeEach.
    expect(refusals).toBe(0);
  });

  it.each(['interviewerA', 'supervisor'] as const)(
    'the account signed in as %s is told with its role',
    async (user) => {
      const { login, password, role } = testUsers[user];
      // The new token goes straight to apiMe; the shared one stays as it was.
      const given = (await http.apiLogin(ApiAuthToken.login(login, password))).token ?? '';
      expect((await http.apiMe(given)).toJson()).toEqual({ username: login, role });
      expect(refusals).toBe(0);
    },
  );

  it('a token the server ended signs the app out at its next call', async () => {
    const { login, password } = testUsers.interviewerB;
    token = (await http.apiLogin(ApiAuthToken.login(login, password))).token ?? null;
    expect((await http.apiPollsResults()).results).toEqual([]);
    // Ends the token on the server while the variable still holds it, so the next call sends an
    // ended token.
    await http.apiLogout(token ?? '');
    await expect(http.apiPolls()).rejects.toMatchObject({ response: { status: 401 } });
    expect(refusals).toBe(1);
  });
});
