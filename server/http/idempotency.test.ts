/*
 * Checks that a write sent again under the same idempotency key gives the first answer and adds no
 * second row. The cases send requests with a chosen key, then compare status and body text, and
 * several also compare row counts taken before and after. They share one server and database per
 * database kind, so counts are relative to a starting value, and a case that removes a survey must
 * put it back. The server's time comes from a clock that the cases can move on.
 */
import { apiPaths, idempotencyKeyHeader } from '@/core/network/api-paths';
import { bodyOf, businessRecord, businessRegistration, tourismRecord } from '../test/fixtures';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, type TestServer } from '../test/test-server';

/** The real time, moved on by what `advance` added. */
function movableClock() {
  let ahead = 0;
  return {
    now: () => new Date(Date.now() + ahead),
    advance: (ms: number) => {
      ahead += ms;
    },
  };
}

describe.each(testDatabaseKinds)('a repeated write, on $name', (kind) => {
  let server: TestServer;
  let token: string;

  const clock = movableClock();

  beforeAll(async () => {
    server = await startTestServer(kind, { now: clock.now });
    token = await server.tokenOf('interviewerA');
  });
  afterAll(() => server.close());

  // The default for `as` is evaluated at each call, so it sees the token that beforeAll sets
  // later.
  const send = (method: 'POST' | 'PUT', url: string, json: string, key: string, as = token) =>
    server.request(as, { method, url, json, headers: { [idempotencyKeyHeader]: key } });
  // Drivers may give a count as text, so it is converted before the arithmetic below.
  const count = async (table: 'results' | 'businesses') =>
    Number(
      (
        await server.database.db
          .selectFrom(table)
          .select((e) => e.fn.countAll().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );

  it.each([
    [
      'result create',
      'POST',
      `/${apiPaths.results}`,
      'results',
      bodyOf(tourismRecord()),
      bodyOf(businessRecord('990740000001')),
    ],
    [
      'business send',
      'POST',
      `/${apiPaths.businesses}`,
      'businesses',
      bodyOf(businessRegistration('A')),
      bodyOf(businessRegistration('B')),
    ],
  ] as const)(
    '%s: the same key and body answer the first answer, another body is a 409',
    async (_, method, url, table, body, otherBody) => {
      const before = await count(table);
      const key = crypto.randomUUID();
      const first = await send(method, url, body, key);
      const again = await send(method, url, body, key);
      expect(first.statusCode).toBe(201);
      // Comparing the body text as well as the status shows that the stored answer is sent again,
      // not a new one with another id.
      expect([again.statusCode, again.body]).toEqual([first.statusCode, first.body]);
      expect(await count(table)).toBe(before + 1);

      // The key is stored with a hash of the first body. This body hashes differently, so the
      // request is refused and the count stays at before + 1.
      const conflict = await send(method, url, otherBody, key);
      expect(conflict.statusCode).toBe(409);
      expect(await count(table)).toBe(before + 1);
      // Another key is another write.
      expect((await send(method, url, body, crypto.randomUUID())).statusCode).toBe(201);
      expect(await count(table)).toBe(before + 2);
    },
  );

  it('a create repeated after its survey was withdrawn answers what the first one did', async () => {
    const body = bodyOf(tourismRecord());
    const key = crypto.randomUUID();
    const first = await send('POST', `/${apiPaths.results}`, body, key);
    expect(first.statusCode).toBe(201);
    // Keeps the whole row, so that the finally block can put the survey back.
    const survey = await server.database.db
      .selectFrom('polls')
      .selectAll()
      .where('id', '=', 4)
      .executeTakeFirstOrThrow();
    // Withdrawn: the survey and the results that answer it are gone.
    await server.database.db.deleteFrom('results').where('poll_id', '=', 4).execute();
    await server.database.db.deleteFrom('polls').where('id', '=', 4).execute();
    try {
      // Advances add up: this one and the one in the finally block leave the server's clock
      // 120,000 ms ahead for the cases that follow.
      clock.advance(60_000);
      // A new create for the survey that is gone is refused; the repeat is not.
      expect(
        (await send('POST', `/${apiPaths.results}`, body, crypto.randomUUID())).statusCode,
      ).toBe(404);
      // The stored answer is looked up before the survey is read, so the missing survey does not
      // matter here.
      const again = await send('POST', `/${apiPaths.results}`, body, key);
      expect([again.statusCode, again.body]).toEqual([first.statusCode, first.body]);
    } finally {
      // Runs even when an expectation fails, because later cases send records for survey 4 as
      // well. The body was read as a value and is turned back into JSON text for the insert.
      await server.database.db
        .insertInto('polls')
        .values({ ...survey, body: JSON.stringify(survey.body) })
        .execute();
      clock.advance(60_000);
    }
  });

  it('a correction repeated answers the first correction, even after a later one', async () => {
    const created = await send(
      'POST',
      `/${apiPaths.results}`,
      bodyOf(tourismRecord()),
      crypto.randomUUID(),
    );
    const id = created.json<{ id: number }>().id;
    const key = crypto.randomUUID();
    const first = await send('PUT', `/${apiPaths.result(id)}`, bodyOf(businessRecord('1')), key);
    expect(first.statusCode).toBe(200);
    // Changes the result under a new key, so its current state no longer matches what the first
    // correction answered.
    await send('PUT', `/${apiPaths.result(id)}`, bodyOf(businessRecord('2')), crypto.randomUUID());
    const again = await send('PUT', `/${apiPaths.result(id)}`, bodyOf(businessRecord('1')), key);
    expect(again.body).toBe(first.body);
    // The same key for another result is another request.
    const elsewhere = await send(
      'PUT',
      `/${apiPaths.result(7003)}`,
      bodyOf(businessRecord('1')),
      key,
    );
    // A 404, not the 409 of a reused key, shows that this result is refused before the key is
    // compared.
    expect(elsewhere.statusCode).toBe(404);
  });

  it('repeats that arrive together make one row', async () => {
    const before = await count('results');
    const key = crypto.randomUUID();
    // A request that finds the key free may still lose the race at the insert. The primary key
    // then rejects its whole statement, row included, and it reads the winner's answer instead.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        send('POST', `/${apiPaths.results}`, bodyOf(tourismRecord()), key),
      ),
    );
    // Each answer becomes one string of status and body, so a set of size 1 means all eight are
    // identical.
    expect(new Set(answers.map((a) => `${a.statusCode} ${a.body}`)).size).toBe(1);
    expect(await count('results')).toBe(before + 1);
  });

  it("keys are each user's own: another user's same key is a write of theirs", async () => {
    const key = crypto.randomUUID();
    const mine = await send('POST', `/${apiPaths.results}`, bodyOf(tourismRecord()), key);
    const theirs = await send(
      'POST',
      `/${apiPaths.results}`,
      bodyOf(tourismRecord()),
      key,
      await server.tokenOf('interviewerB'),
    );
    expect(theirs.statusCode).toBe(201);
    // Keys are looked up by user and key together, so the second user gets a row of their own.
    expect(theirs.json<{ id: number }>().id).not.toBe(mine.json<{ id: number }>().id);
  });

  it('a write that failed stores no key: the key works once the write can succeed', async () => {
    const key = crypto.randomUUID();
    // Points the record at survey 5 by editing the JSON text. This relies on the exact spelling
    // "poll":4 in the encoded body.
    const withdrawn = bodyOf(tourismRecord()).replace('"poll":4', '"poll":5');
    expect((await send('POST', `/${apiPaths.results}`, withdrawn, key)).statusCode).toBe(404);
    // The body differs from the refused one, so a key stored by the failed attempt would give a
    // 409 here.
    expect(
      (await send('POST', `/${apiPaths.results}`, bodyOf(tourismRecord()), key)).statusCode,
    ).toBe(201);
  });

  // Spaces and tabs fall outside the visible ASCII range, and 256 characters is one more than the
  // limit of 255.
  it.each(['', ' spaced ', 'tab\there', 'x'.repeat(256)])(
    'the key %j is refused with a 400 naming the header',
    async (key) => {
      const response = await send('POST', `/${apiPaths.results}`, bodyOf(tourismRecord()), key);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({ field: idempotencyKeyHeader });
    },
  );
});
