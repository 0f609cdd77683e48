/*
 * Holds the real server and `MockRestClient` to the same answers by asking both the same thing and
 * comparing JSON, for every database kind. Both backends are started once per kind and keep their
 * state from test to test. The plain reads therefore come first, and the sends and corrections,
 * which change both lists, come last. Values that rightly differ, such as write times and the
 * survey's threshold, are taken out before comparing.
 */
import { apiPaths } from '@/core/network/api-paths';
import { isHttpFailure } from '@/core/network/http-failure-kind';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { encodeJson } from '@/core/network/model/encode-json';
import {
  bodyOf,
  businessRecord,
  businessRegistration,
  tourismRecord,
  withoutThreshold,
  withoutWriteTimes,
} from '../test/fixtures';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, type TestServer } from '../test/test-server';

/**
 * Gives the mock's refusal in the shape the server's answer is compared in. A call that succeeds,
 * or fails as something other than an HTTP failure, gives undefined, which equals no `{ status,
 * body }` object, so the test fails.
 */
async function failureOf(call: Promise<unknown>) {
  try {
    await call;
  } catch (error) {
    if (isHttpFailure(error)) return { status: error.response?.status, body: error.response?.data };
  }
  return undefined;
}

describe.each(testDatabaseKinds)('the server answers as the in-page backend, on $name', (kind) => {
  let server: TestServer;
  let mock: MockRestClient;
  let token: string;
  // The server tells each survey's position threshold, its own or the server's default, so the
  // phone warns as the review flags; the in-page backend leaves it to the app's setting.
  const get = async (url: string) =>
    withoutThreshold((await server.request(token, { method: 'GET', url: `/${url}` })).body);

  beforeAll(async () => {
    server = await startTestServer(kind);
    token = await server.tokenOf('demo');
    mock = new MockRestClient();
  });
  afterAll(() => server.close());

  // The mock calls are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeAll` has assigned `mock`.
  it.each([
    ['surveys', apiPaths.polls, () => mock.apiPolls()],
    ['geoobjects', apiPaths.geoobjects, () => mock.apiGeoobjects()],
    ['business statuses', apiPaths.businessStatuses, () => mock.apiBusinessStatuses()],
    ['an entity', apiPaths.entity('870101300222'), () => mock.apiGetEntity('870101300222')],
    ['the sample results', apiPaths.results, () => mock.apiPollsResults()],
  ] as const)('%s', async (_, url, read) => {
    // Compares text, not parsed objects, so the order of keys and the way values are written must
    // agree as well.
    expect(await get(url)).toBe(encodeJson(await read()));
  });

  it('a missing entity and a missing result are the same 404', async () => {
    const entity = await server.request(token, {
      method: 'GET',
      url: `/${apiPaths.entity('000000000000')}`,
    });
    expect({ status: entity.statusCode, body: entity.json<unknown>() }).toEqual(
      await failureOf(mock.apiGetEntity('000000000000')),
    );
    // The body is a full record, the same on both sides, so the unknown id 9999 is what sets this
    // request apart.
    const edit = await server.request(token, {
      method: 'PUT',
      url: `/${apiPaths.result(9999)}`,
      json: bodyOf(tourismRecord()),
    });
    expect({ status: edit.statusCode, body: edit.json<unknown>() }).toEqual(
      await failureOf(mock.apiPollsResultEdit(tourismRecord(), 9999)),
    );
  });

  it('sends, corrections and duplicate checks change the list as they do in the page', async () => {
    const post = (url: string, json: string) =>
      server.request(token, { method: 'POST', url: `/${url}`, json });
    // `except` is left out of the query when undefined; put in as it stands, it would be sent as
    // the text "undefined".
    const duplicate = async (number: string, poll: number, except?: number) => {
      const query = `identification_number=${number}&poll=${poll}${except === undefined ? '' : `&except=${except}`}`;
      return (
        JSON.parse(await get(`${apiPaths.duplicateCheck}?${query}`)) as { is_duplicate: boolean }
      ).is_duplicate;
    };
    // From here on each write goes to both backends, with the same record in the same order, or
    // the lists compared below would drift apart.
    const sent = await post(apiPaths.results, bodyOf(businessRecord('120540000333')));
    const mockSent = await mock.apiPollsResultCreate(businessRecord('120540000333'));
    expect(sent.statusCode).toBe(201);
    expect(withoutWriteTimes(withoutThreshold(sent.body))).toBe(
      withoutWriteTimes(encodeJson(mockSent)),
    );
    // Names the number itself, which the comparison above does not. It holds while no earlier test
    // here stores a result; the edit of 9999 was refused.
    expect(sent.json<{ id: number }>().id).toBe(8000);

    const corrected = await server.request(token, {
      method: 'PUT',
      url: `/${apiPaths.result(7003)}`,
      json: bodyOf(businessRecord('990740000002', 'Исправлено')),
    });
    await mock.apiPollsResultEdit(businessRecord('990740000002', 'Исправлено'), 7003);
    expect(corrected.statusCode).toBe(200);

    // Compares the whole list, so the new result and the corrected one must also stand in the same
    // places.
    expect(withoutWriteTimes(await get(apiPaths.results))).toBe(
      withoutWriteTimes(encodeJson(await mock.apiPollsResults())),
    );
    // The first two rows differ only in leaving out result 7003, just corrected with that number:
    // a result must not count as its own duplicate. The last two ask for the number just sent
    // under two different surveys.
    for (const [number, poll, except] of [
      ['990740000002', 3, undefined],
      ['990740000002', 3, 7003],
      ['990740000001', 3, undefined],
      ['120540000333', 3, undefined],
      ['120540000333', 6, undefined],
    ] as const) {
      expect(await duplicate(number, poll, except)).toBe(
        await mock.innBinDuplicateCheck(number, poll, except),
      );
    }

    const business = await post(apiPaths.businesses, bodyOf(businessRegistration()));
    const mockBusiness = await mock.apiSendBusiness(businessRegistration());
    expect(business.statusCode).toBe(201);
    expect(withoutWriteTimes(business.body)).toBe(withoutWriteTimes(encodeJson(mockBusiness)));
    expect(business.json<{ id: string }>().id).toBe('business-2000');
  });
});
