// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorUtil } from '@/common/widget/error-util';
import { httpFailureKindOf, isHttpFailure } from '@/core/network/http-failure-kind';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiLocation } from '@/core/network/model/api-location';
import { ApiPagination } from '@/core/network/model/api-pagination';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { ApiResponse } from '@/core/network/model/api-response';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import { encodeJson } from '@/core/network/model/encode-json';
import { JsonReadError } from '@/core/network/model/json-reader';
import { HttpRestClient } from './http-rest-client';
import { startTestHttpServer } from './test-http-server.test-helper';

/**
 * Called at module level because it registers vitest hooks. What it returns is live state: the
 * tests write `answer` and read `received` on this same object.
 */
const server = startTestHttpServer();
/**
 * Shared by the tests and the client through the closure below, so a new value set during a
 * request is what the client reads next.
 */
let storedToken: string | null;
/**
 * Counts the `onUnauthorized` calls, which is how the 401 cases tell whether the client reported
 * an ended session.
 */
let refusals: number;

beforeEach(() => {
  storedToken = 'tok-1';
  refusals = 0;
});

/**
 * Built inside each test, not once at load: `server.baseUrl` is still an empty string until the
 * helper's `beforeAll` has the port.
 */
function client(): HttpRestClient {
  return new HttpRestClient({
    baseUrl: server.baseUrl,
    readToken: () => storedToken,
    onUnauthorized: () => {
      refusals += 1;
    },
  });
}

const polls = MockApiData.polls();
/**
 * Built from the same `polls`, so the results refer to those surveys. `results[0]` is the newest
 * sample, 7003.
 */
const results = MockApiData.pollResults(polls);
const geoobjects = MockApiData.geoobjects();
const statuses = MockApiData.businessStatuses();
/**
 * Its identification number goes into both the requested URL and the expected one, so the case
 * holds for whichever entity comes first.
 */
const entity = MockApiData.entities()[0]!;
const submission = ApiPollResultCreate.tourism({
  poll: 4,
  answers: [],
  latitude: 43.2,
  longitude: 76.9,
});
const business = new ApiBusinessCreate({
  name: 'Кафе "Дос"',
  location: ApiLocation.point(43.25, 76.95),
  status: 'PENDING',
  statusChanged: '2026-06-01T10:00:00.000',
});
/**
 * The 4 that opens the third group is the UUID version, and 8, 9, a or b opening the fourth is its
 * variant. The test's own `kept-key-1` could never match.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('HttpRestClient reads', () => {
  // The columns are title, call, expected URL, answer body and decoded value. Most bodies are the
  // fixture run through `encodeJson`, so a row also proves that the record survives encoding and
  // decoding unchanged.
  it.each<[string, (c: HttpRestClient) => Promise<unknown>, string, string, unknown]>([
    [
      'surveys',
      (c) => c.apiPolls(),
      '/api/v1/polls/',
      encodeJson(new ApiResponseOld({ results: polls })),
      new ApiResponseOld({ results: polls }),
    ],
    [
      'own results',
      (c) => c.apiPollsResults(),
      '/api/v1/results/',
      encodeJson(new ApiResponseOld({ results })),
      new ApiResponseOld({ results }),
    ],
    [
      'geoobjects',
      (c) => c.apiGeoobjects(),
      '/api/v1/geoobjects/',
      encodeJson(
        new ApiResponse({
          results: geoobjects,
          pagination: new ApiPagination({ totalRecords: 3, totalPages: 1 }),
        }),
      ),
      new ApiResponse({
        results: geoobjects,
        pagination: new ApiPagination({ totalRecords: 3, totalPages: 1 }),
      }),
    ],
    [
      'business statuses',
      (c) => c.apiBusinessStatuses(),
      '/api/v1/business-statuses/',
      encodeJson(statuses),
      statuses,
    ],
    [
      'an entity',
      (c) => c.apiGetEntity(entity.identificationNumber),
      `/api/v1/entities/${entity.identificationNumber}/`,
      encodeJson(entity),
      entity,
    ],
    [
      'a duplicate check of a correction',
      (c) => c.innBinDuplicateCheck('990740000001', 3, 7003),
      '/api/v1/results/duplicate-check/?identification_number=990740000001&poll=3&except=7003',
      '{"is_duplicate":true}',
      true,
    ],
    [
      'a duplicate check of a new result',
      (c) => c.innBinDuplicateCheck('990740000001', 3),
      '/api/v1/results/duplicate-check/?identification_number=990740000001&poll=3',
      '{"is_duplicate":false}',
      false,
    ],
  ])('%s: GET with the stored token, decoded', async (_, call, url, body, expected) => {
    server.answer = () => ({ status: 200, body });
    await expect(call(client())).resolves.toEqual(expected);
    // Comparing the whole list also proves that exactly one request went out. Node gives header
    // names in lower case, hence `authorization`.
    expect(server.received.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', url, 'Bearer tok-1'],
    ]);
  });
});

describe('HttpRestClient writes', () => {
  // The columns are title, call, method with URL, body sent, answer body and decoded value. The
  // correction expects undefined although the server answers with a record, because that call
  // discards the answer.
  it.each<[string, (c: HttpRestClient) => Promise<unknown>, string, string, string, unknown]>([
    [
      'a new result',
      (c) => c.apiPollsResultCreate(submission),
      'POST /api/v1/results/',
      encodeJson(submission),
      encodeJson(results[0]),
      results[0],
    ],
    [
      'a corrected result',
      (c) => c.apiPollsResultEdit(submission, 7003),
      'PUT /api/v1/results/7003/',
      encodeJson(submission),
      encodeJson(results[0]),
      undefined,
    ],
    [
      'a business record',
      (c) => c.apiSendBusiness(business),
      'POST /api/v1/businesses/',
      encodeJson(business),
      encodeJson(business),
      business,
    ],
  ])(
    '%s: the exact encoded text, a fresh idempotency key per call',
    async (_, call, route, sent, body, expected) => {
      server.answer = () => ({ status: 201, body });
      // One client serves both calls, so two different keys show that the key is made per call and
      // not per client.
      const c = client();
      await expect(call(c)).resolves.toEqual(expected);
      // Its value is not checked; the call is there to give a second key to compare with the
      // first.
      await call(c);
      expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual([route, route]);
      for (const r of server.received) {
        // Compares raw text and not parsed JSON, so a change in field order or number format fails
        // here as well.
        expect(r.body).toBe(sent);
        expect(r.headers['content-type']).toBe('application/json');
        expect(r.headers.authorization).toBe('Bearer tok-1');
        expect(r.headers['idempotency-key']).toMatch(uuid);
      }
      expect(server.received[0]!.headers['idempotency-key']).not.toBe(
        server.received[1]!.headers['idempotency-key'],
      );
    },
  );

  it('sends the idempotency key a caller keeps', async () => {
    server.answer = () => ({ status: 200, body: encodeJson(results[0]) });
    // A correction sent again under the same key can be recognised as the same write, so the
    // caller's key must replace the generated default.
    await client().apiPollsResultEdit(submission, 7003, 'kept-key-1');
    expect(server.received.map((r) => r.headers['idempotency-key'])).toEqual(['kept-key-1']);
  });
});

describe('HttpRestClient sign-in', () => {
  it('signs in with the credentials as encoded and no token', async () => {
    server.answer = () => ({ status: 200, body: '{"token":"srv-9"}' });
    // The quotes in the password test the escaping: `p "w"` has to travel as `p \"w\"` inside the
    // JSON text.
    const token = await client().apiLogin(ApiAuthToken.login('ivan', 'p "w"'));
    expect(token.token).toBe('srv-9');
    // `storedToken` is still `tok-1` here, so the undefined header shows that sign-in leaves out a
    // token that was available.
    expect(server.received.map((r) => [r.method, r.url, r.body, r.headers.authorization])).toEqual([
      ['POST', '/api/v1/auth/login/', '{"username":"ivan","password":"p \\"w\\""}', undefined],
    ]);
  });

  it('takes the demo token from the server, sending no body and no token', async () => {
    server.answer = () => ({ status: 200, body: '{"token":"demo-3"}' });
    // The optional chaining is needed because the contract lets a client without a demo sign-in
    // give null.
    expect((await client().apiDemoLogin())?.token).toBe('demo-3');
    // The helper joins the received chunks into a string, so a request without a body is recorded
    // as an empty one.
    expect(server.received.map((r) => [r.method, r.url, r.body, r.headers.authorization])).toEqual([
      ['POST', '/api/v1/auth/demo/', '', undefined],
    ]);
  });

  it('revokes the token it is given, not the stored one', async () => {
    server.answer = () => ({ status: 204 });
    // With nothing stored, the Bearer header can only come from the argument.
    storedToken = null;
    await client().apiLogout('tok-old');
    expect(server.received.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['POST', '/api/v1/auth/logout/', 'Bearer tok-old'],
    ]);
  });
});

describe('HttpRestClient failures', () => {
  it('a missing entity is the bad response the messages show', async () => {
    server.answer = () => ({ status: 404, body: '{"detail":"Not found"}' });
    // Turns the rejection into a value to inspect. If the call succeeded, `failure` would be the
    // entity and the next check would fail.
    const failure: unknown = await client()
      .apiGetEntity('000000000000')
      .catch((e: unknown) => e);
    // The guard runs first, so a value that is no HTTP failure compares as false and its kind is
    // never asked for.
    expect(isHttpFailure(failure) && httpFailureKindOf(failure)).toBe('badResponse');
    expect(ErrorUtil.formatMessage(failure)).toBe('404:[ *detail* Not found]');
    // A 404 says nothing about the token, so it must not end the session.
    expect(refusals).toBe(0);
  });

  // The last two columns are a hook the server runs before it answers and the expected number of
  // `onUnauthorized` calls.
  it.each<[string, (c: HttpRestClient) => Promise<unknown>, (() => void) | undefined, number]>([
    ['a call with the stored token ends the session', (c) => c.apiPolls(), undefined, 1],
    ['a write with the stored token ends it too', (c) => c.apiSendBusiness(business), undefined, 1],
    [
      'an answer after another sign-in leaves the new one',
      (c) => c.apiPolls(),
      () => {
        // Runs after the request has arrived with `tok-1` and before its 401 leaves. When the
        // refusal reaches the client the stored token is `tok-2`, and that newer session must
        // survive.
        storedToken = 'tok-2';
      },
      0,
    ],
    [
      'a refused sign-in is no session ending',
      (c) => c.apiLogin(ApiAuthToken.login('ivan', 'x')),
      undefined,
      0,
    ],
    ['a refused revocation is none either', (c) => c.apiLogout('tok-1'), undefined, 0],
  ])('401: %s', async (_, call, before, ended) => {
    server.answer = () => ({ status: 401, body: '{"detail":"Invalid token."}', before });
    const failure: unknown = await call(client()).catch((e: unknown) => e);
    // Checked in each row, so an expected count of 0 cannot pass merely because the request never
    // got its 401.
    expect(isHttpFailure(failure) && failure.response?.status).toBe(401);
    expect(refusals).toBe(ended);
  });

  // The bodies come with status 200, so the failure has to arise from reading the answer and not
  // from its status.
  it.each([
    ['a list of another shape', '{"results":"none","next":null,"previous":null}'],
    ['a text that is no JSON', 'Bad gateway'],
    ['an empty body', ''],
  ])('%s fails as malformed data', async (_, body) => {
    server.answer = () => ({ status: 200, body });
    const failure: unknown = await client()
      .apiPolls()
      .catch((e: unknown) => e);
    // Even text that cannot be parsed must surface as the reader's error, since that type is what
    // leads to the message below.
    expect(failure).toBeInstanceOf(JsonReadError);
    expect(ErrorUtil.formatMessage(failure)).toBe('Неверный формат');
  });
});
