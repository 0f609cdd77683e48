/*
 * Checks the review queue over HTTP against a filled database, once for each kind of test
 * database. The setup sends a business and a tourism result, has many more generated from them for
 * two interviewers, and flags some by id. Each filter case works out the expected ids and counts
 * in JavaScript from the raw rows, then compares them with what following the cursor from page to
 * page gives. The tests share one database, and the decision test changes a row in it, so each
 * test reads the state it compares against anew.
 */
import { sql } from 'kysely';
import { apiPaths } from '@/core/network/api-paths';
import { ApiReviewPage } from '@/core/network/model/api-review-page';
import type { ApiReviewSummary } from '@/core/network/model/api-review-summary';
import { bodyOf, businessRecord, tourismRecord } from '../test/fixtures';
import { generateResults } from '../test/generate-results';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, type TestServer } from '../test/test-server';

describe.each(testDatabaseKinds)('the review queue, on $name', (kind) => {
  let server: TestServer;
  let supervisor: string;
  // Database ids by login. They are known once the server has started, so the tests look them up
  // here instead of writing them down.
  const owners = new Map<string, number>();

  beforeAll(async () => {
    server = await startTestServer(kind);
    supervisor = await server.tokenOf('supervisor');
    const { db } = server.database;
    for (const u of await db.selectFrom('users').select(['id', 'login']).execute()) {
      owners.set(u.login, u.id);
    }
    for (const [user, record] of [
      ['interviewerA', businessRecord('990740000001')],
      ['interviewerB', tourismRecord()],
    ] as const) {
      const sent = await server.request(await server.tokenOf(user), {
        method: 'POST',
        url: `/${apiPaths.results}`,
        json: bodyOf(record),
      });
      // The map is keyed by the logins in the database, such as 'interviewer-a', while tokenOf
      // takes the test user's name, 'interviewerA'.
      const ownerIds = [owners.get('interviewer-a')!, owners.get('interviewer-b')!];
      // Asks for 130 from each of the two templates, well above the 50 a page may hold, so that
      // reading the queue without a filter has to cross page borders.
      await generateResults(db, {
        templateId: sent.json<{ id: number }>().id,
        count: 130,
        ownerIds,
      });
    }
    // Flags as arrivals would leave them, on every third result and on every seventh.
    await sql`update results set flags = array['too_fast'] where id % 3 = 0`.execute(db);
    // Appends to what the first update set, so the order matters: a result with id 21 ends with
    // both flags, and with the updates swapped it would keep 'too_fast' alone.
    await sql`update results set flags = flags || array['poor_position'] where id % 7 = 0`.execute(
      db,
    );
  });
  afterAll(() => server.close());

  /** Every page of a filter, followed by its cursors; the counts of the first page. */
  async function allPages(query: Record<string, string>) {
    const seen: ApiReviewSummary[] = [];
    let counts: ApiReviewPage['counts'] | undefined;
    let after: string | undefined;
    // The first request carries no cursor; each later one repeats the filter with the cursor of
    // the page before. A page without `next` ends the loop.
    do {
      const response = await server.request(supervisor, {
        method: 'GET',
        url: `/${apiPaths.reviewResults}`,
        query: { ...query, ...(after === undefined ? {} : { after }) },
      });
      expect(response.statusCode).toBe(200);
      const page = ApiReviewPage.fromJson(response.json());
      expect(page.results.length).toBeLessThanOrEqual(50);
      counts ??= page.counts;
      seen.push(...page.results);
      after = page.next;
    } while (after !== undefined);
    return { seen, counts: counts };
  }

  // The same filter in SQL, written out apart from the server's query.
  it.each<
    [
      string,
      Record<string, string>,
      (r: {
        status: string;
        poll_id: number;
        owner_id: number;
        created: string;
        flags: string[];
      }) => boolean,
    ]
  >([
    ['no filter', {}, () => true],
    ['a status', { status: 'REJECTED' }, (r) => r.status === 'REJECTED'],
    ['a survey', { poll: '4' }, (r) => r.poll_id === 4],
    [
      'an interviewer and a status',
      { interviewer: 'B', status: 'PENDING' },
      (r) => r.owner_id === -2 && r.status === 'PENDING',
    ],
    [
      'two days',
      { from: '2026-11-01', to: '2026-11-01' },
      (r) => r.created.startsWith('2026-11-01'),
    ],
    ['a flag', { flag: 'too_fast' }, (r) => r.flags.includes('too_fast')],
    [
      'a flag and a status',
      { flag: 'poor_position', status: 'PENDING' },
      (r) => r.flags.includes('poor_position') && r.status === 'PENDING',
    ],
  ])(
    '%s: every result once, newest first, with the counts of each status',
    async (_name, query, holds) => {
      // The table of cases is built before beforeAll runs, when the id of interviewer B is still
      // unknown. So 'B' in the query is replaced with the real id, and the rows of that owner get
      // -2, the constant the case's predicate compares with.
      const b = owners.get('interviewer-b')!;
      const resolved = query.interviewer === 'B' ? { ...query, interviewer: String(b) } : query;
      const rows = (
        await server.database.db
          .selectFrom('results')
          .select(['id', 'status', 'poll_id', 'owner_id', 'created', 'flags'])
          .execute()
      ).map((r) => ({ ...r, owner_id: r.owner_id === b ? -2 : r.owner_id }));
      // Newest first; results created at the same moment fall back to the higher id, so ids 7 and
      // 9 with equal times come as 9, 7. Without that second key the expected order of equal times
      // would be left open.
      const expected = rows
        .filter(holds)
        .sort((x, y) => (x.created === y.created ? y.id - x.id : x.created < y.created ? 1 : -1))
        .map((r) => r.id);
      // A filter that matches nothing would let the comparison below pass without testing
      // anything.
      expect(expected.length).toBeGreaterThan(0);
      const { seen, counts } = await allPages(resolved);
      // Comparing the ordered lists catches a result skipped or repeated at a page border as well
      // as a wrong order.
      expect(seen.map((r) => r.id)).toEqual(expected);
      // The counts leave the status filter out but keep the others. Giving each row the status
      // asked for makes that condition true: with status PENDING and interviewer B, this keeps the
      // results of B in any status.
      const withoutStatus = rows.filter((r) => holds({ ...r, status: query.status ?? r.status }));
      for (const [status, count] of Object.entries(counts)) {
        // The status stands beside its count so that a failure shows which one differs.
        expect([status, count]).toEqual([
          status,
          withoutStatus.filter((r) => r.status === status).length,
        ]);
      }
    },
  );

  it('a decision moves a result from one count to another at once', async () => {
    // The counts ignore the status filter, so this query for pending results shows the accepted
    // count too. From 40 pending and 12 accepted, one decision must lead to 39 and 13.
    const before = await allPages({ status: 'PENDING', poll: '4' });
    const [first] = before.seen;
    const decided = await server.request(supervisor, {
      method: 'POST',
      url: `/${apiPaths.reviewDecision(first!.id)}`,
      json: { status: 'ACCEPTED', comment: null, version: first!.version },
    });
    expect(decided.statusCode).toBe(200);
    const after = await allPages({ status: 'PENDING', poll: '4' });
    expect(after.seen).toHaveLength(before.seen.length - 1);
    expect([after.counts.PENDING, after.counts.ACCEPTED]).toEqual([
      before.counts.PENDING - 1,
      before.counts.ACCEPTED + 1,
    ]);
  });

  it.each([
    ['status', 'DONE'],
    ['poll', 'three'],
    ['interviewer', '-1'],
    ['from', '2026-13-01'],
    ['to', '1 Nov'],
    ['after', 'not-a-cursor'],
    ['flag', 'slow'],
  ])('a malformed %s is a 400 that names it', async (field, value) => {
    // One bad parameter is sent at a time, so the field named in the answer can be no other.
    // '2026-13-01' has the shape of a date but no such month exists, and '-1' is a number but no
    // id.
    const response = await server.request(supervisor, {
      method: 'GET',
      url: `/${apiPaths.reviewResults}`,
      query: { [field]: value },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json<{ field: string }>().field).toBe(field);
  });

  it('lists the interviewers for the filter', async () => {
    const response = await server.request(supervisor, {
      method: 'GET',
      url: `/${apiPaths.reviewInterviewers}`,
    });
    // The comparison covers the order as well: by login, with the demo user among the interviewers
    // and no supervisor.
    expect(response.json<{ login: string }[]>().map((i) => i.login)).toEqual([
      'demo',
      'interviewer-a',
      'interviewer-b',
    ]);
  });
});
