/*
 * Sends awkward texts and malformed requests to the API and checks that the former come back
 * unchanged and the latter get a 4xx answer. The first three groups put the same payloads into a
 * result, a position override and a business record, then read them back. The remaining groups
 * each spoil one thing in a request, such as a field, the body, its type or size, an id or a
 * query, and expect the matching status and often the name of the field. All share one server per
 * database kind, so stored records pile up from test to test.
 */
import { apiPaths } from '@/core/network/api-paths';
import { ApiPositionQuality } from '@/core/network/model/api-position-quality';
import { DateTime } from '@/core/network/model/date-time';
import { bodyOf, businessRecord, businessRegistration, tourismRecord } from '../test/fixtures';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, type TestServer } from '../test/test-server';

/**
 * Every one of these is valid text that must be accepted; texts that have to be refused are tested
 * separately below.
 */
const payloads: [string, string][] = [
  ['SQL', "'); drop table results; --"],
  ['SQL in quotes', '" OR 1=1 --\\'],
  ['HTML', '<script>alert(1)</script><img src=x onerror=alert(2)>'],
  ['control characters', '\u0001\u0007\b\t\n\r\u001b[31m\u007f'],
  ['100k characters', 'Ж'.repeat(100_000)],
  ['astral and joiners', '👩‍👩‍👧 \u200d\ufeff'],
];

describe.each(testDatabaseKinds)('hostile input, on $name', (kind) => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer(kind);
    token = await server.tokenOf('interviewerA');
  });
  afterAll(() => server.close());

  // Leaves the json key out when there is no body, so a GET is sent without one.
  const send = (method: 'POST' | 'PUT' | 'GET', url: string, json?: string) =>
    server.request(token, { method, url, ...(json === undefined ? {} : { json }) });

  it.each(payloads)(
    '%s in every text of a result is stored and returned as sent',
    async (_, text) => {
      const sent = await send(
        'POST',
        `/${apiPaths.results}`,
        bodyOf(businessRecord(text, text, text)),
      );
      expect(sent.statusCode).toBe(201);
      const { id } = sent.json<{ id: number }>();
      const listed = (await send('GET', `/${apiPaths.results}`)).json<{
        results: { id: number; name: string; answers: { value: string }[] }[];
      }>();
      // Looked up by id, since the results of earlier payloads are in the same list.
      const stored = listed.results.find((r) => r.id === id)!;
      expect(stored.name).toBe(text);
      // Two of the four answers carry the payload; the other two are fixed by the fixture.
      expect(stored.answers.map((a) => a.value)).toEqual(['', text, text, 'ТОО "Тест"']);
      // Encoding keeps characters such as & or # from ending the parameter early. Each Ж becomes
      // six characters, so the 100k payload makes an address of over 600,000. The answer is true
      // because the result just sent holds this number for survey 3.
      const duplicate = await send(
        'GET',
        `/${apiPaths.duplicateCheck}?identification_number=${encodeURIComponent(text)}&poll=3`,
      );
      expect(duplicate.json()).toEqual({ is_duplicate: true });
    },
  );

  it.each(payloads)(
    '%s as the reason of a position override is stored and shown as sent',
    async (_, text) => {
      const record = businessRecord('990740000009').withFieldFacts({
        positionQuality: new ApiPositionQuality({
          accuracy: 5,
          time: DateTime.utc(Date.parse('2026-12-01T06:00:00Z')),
          ageS: 3,
          override: text,
        }),
      });
      const sent = await send('POST', `/${apiPaths.results}`, bodyOf(record));
      expect(sent.statusCode).toBe(201);
      // Read as the supervisor, because the review routes answer an interviewer with 403.
      const reviewed = await server.request(await server.tokenOf('supervisor'), {
        method: 'GET',
        url: `/${apiPaths.reviewResult(sent.json<{ id: number }>().id)}`,
      });
      // Other fields may be present, but the flags must be exactly this one.
      expect(reviewed.json<{ location_override: string; flags: string[] }>()).toMatchObject({
        location_override: text,
        flags: ['poor_position'],
      });
    },
  );

  it.each(payloads)('%s in a business record and an entity lookup', async (_, text) => {
    const sent = await send('POST', `/${apiPaths.businesses}`, bodyOf(businessRegistration(text)));
    expect(sent.statusCode).toBe(201);
    expect(sent.json<{ name: string }>().name).toBe(text);
    // Only the 100k payload is longer than 2000 and gets cut.
    const lookup = await send('GET', `/${apiPaths.entity(text.slice(0, 2000))}`);
    // Not found, or an address too long for the server to take.
    expect([404, 414]).toContain(lookup.statusCode);
  });

  it.each([
    ['a text where a number goes', { poll: '4' }, 'poll'],
    ['no answers', { answers: undefined }, 'answers'],
    ['answers not a list', { answers: 'all' }, 'answers'],
    [
      'a fraction for a question id',
      { answers: [{ question: 71.5, value: '', choices: [] }] },
      'answers[0].question',
    ],
    [
      'a number for a value',
      { answers: [{ question: 71, value: 5, choices: [] }] },
      'answers[0].value',
    ],
    [
      'a text among the choices',
      { answers: [{ question: 71, value: '', choices: ['711'] }] },
      'answers[0].choices[0]',
    ],
    ['null for the latitude', { latitude: null }, 'latitude'],
    ['a text for the longitude', { longitude: '76.9' }, 'longitude'],
    ['a number for the name', { name: 7 }, 'name'],
  ])('%s is a 400 naming the field', async (_, change, field) => {
    // The change is laid over a valid record, so the named field is the only fault. An undefined
    // value is dropped by JSON.stringify, which makes 'no answers' a missing field rather than a
    // null one.
    const json = { ...(JSON.parse(bodyOf(tourismRecord())) as object), ...change };
    const response = await send('POST', `/${apiPaths.results}`, JSON.stringify(json));
    expect(response.statusCode).toBe(400);
    expect(response.json<{ field?: string }>().field).toBe(field);
  });

  it.each([
    ['the NUL character', '\\u0000', 'name'],
    ['half of a surrogate pair', '\\ud83d', 'name'],
  ])(
    '%s in a text is a 400 naming the field: the database could not keep it as sent',
    async (_, escaped, field) => {
      // The escape goes into the JSON text as written and becomes the character only when the
      // server parses it. The replacement depends on the fixture's name: if that changed, nothing
      // would be replaced and the valid record would be accepted, failing the test.
      const json = bodyOf(tourismRecord()).replace('"name":"Не задано"', `"name":"a${escaped}b"`);
      const response = await send('POST', `/${apiPaths.results}`, json);
      expect(response.statusCode).toBe(400);
      expect(response.json<{ field?: string }>().field).toBe(field);
    },
  );

  // The first body fails to parse; the others are valid JSON but not an object.
  it.each([
    ['not JSON', '{"poll": 4,'],
    ['a list', '[1, 2]'],
    ['a bare text', '"poll"'],
    ['null', 'null'],
  ])('a body that is %s is a 400', async (_, body) => {
    const response = await send('POST', `/${apiPaths.results}`, body);
    expect(response.statusCode).toBe(400);
    // The answer must not carry a line of a stack trace, such as "at" followed by a source file
    // name.
    expect(response.body).not.toMatch(/at .*\.(ts|js)/);
  });

  // The body is a valid record, so only the content type can be refused.
  it('a body sent as another type than JSON is a 415', async () => {
    const response = await server.request(token, {
      method: 'POST',
      url: `/${apiPaths.results}`,
      payload: bodyOf(tourismRecord()),
      headers: { 'content-type': 'text/plain' },
    });
    expect(response.statusCode).toBe(415);
  });

  it('a body over 1 MB is a 413, and the same record under it is taken', async () => {
    // The limit counts bytes, and я takes two in UTF-8: 600,000 of them are 1.2 million bytes,
    // over the limit although the character count is below it, while 400,000 are 800,000 bytes and
    // fit.
    const big = bodyOf(businessRecord('1', 'я'.repeat(600_000)));
    expect((await send('POST', `/${apiPaths.results}`, big)).statusCode).toBe(413);
    expect(
      (await send('POST', `/${apiPaths.results}`, bodyOf(businessRecord('1', 'я'.repeat(400_000)))))
        .statusCode,
    ).toBe(201);
  });

  // 99999999999 is a whole number, but above 2147483647, the largest a 32-bit integer column
  // holds.
  it.each([
    ['a word', 'abc'],
    ['a negative number', '-1'],
    ['past the integer range', '99999999999'],
    ['a fraction', '1.5'],
  ])('a result id that is %s is a 400', async (_, id) => {
    // The address is put together by hand because these ids are not ones the path helper is meant
    // for. The body is valid, so the id alone is at fault.
    const response = await send('PUT', `/${apiPaths.results}${id}/`, bodyOf(tourismRecord()));
    expect(response.statusCode).toBe(400);
    expect(response.json<{ field?: string }>().field).toBe('id');
  });

  // A parameter given twice is parsed into a list, not a text, and is refused rather than reduced
  // to one of its values.
  it.each([
    ['no number', 'poll=3'],
    ['a word for the survey', 'identification_number=1&poll=x'],
    ['the number twice', 'identification_number=1&identification_number=2&poll=3'],
  ])('a duplicate check with %s is a 400', async (_, query) => {
    expect((await send('GET', `/${apiPaths.duplicateCheck}?${query}`)).statusCode).toBe(400);
  });

  // A known address with a method that no route takes is answered like an unknown one, with 404
  // and not 405. The v2 path still begins with /api/, so it gets this JSON answer and not the
  // app's page.
  it.each([
    ['GET', '/api/v1/nothing/'],
    ['DELETE', `/${apiPaths.result(7003)}`],
    ['GET', '/api/v2/polls/'],
  ] as const)('%s %s is a 404 {"detail": "Not found"}', async (method, url) => {
    const response = await server.request(token, { method, url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ detail: 'Not found' });
  });
});
