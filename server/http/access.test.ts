/*
 * Sends the operations listed below as different callers and checks the status code of the answer,
 * once per kind of test database. The table pairs an operation name with a caller, an owner and
 * the expected status; the test looks the name up, finds the result to act on and sends the
 * request. The rows share one server and one result per user, so they run in table order and later
 * rows meet what earlier ones changed. Two further tests check which results appear in a caller's
 * own list.
 */
import { apiPaths } from '@/core/network/api-paths';
import { bodyOf, businessRegistration, tourismRecord } from '../test/fixtures';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, type TestServer, type TestUser } from '../test/test-server';

/**
 * 'none' sends no token and 'expired' sends a token past its time; the others sign in normally.
 */
type Caller = 'none' | 'expired' | TestUser;
/**
 * Rows with '-' still act on a result where the address needs one: the caller's own.
 */
type Whose = 'own' | "other's" | '-';

/**
 * The address and body are functions because result ids and versions are known only once the
 * server runs.
 */
interface Operation {
  readonly method: 'GET' | 'POST' | 'PUT';
  /** The address; for a result operation, of the result given. */
  readonly url: (resultId: number) => string;
  /** The body; `version` is the result's current one. */
  readonly json?: (version: number) => string;
}

/**
 * The keys serve as test names and as the lookup from the table, so a name used in a row must
 * exist here.
 */
const operations: Record<string, Operation> = {
  'list surveys': { method: 'GET', url: () => `/${apiPaths.polls}` },
  'list geoobjects': { method: 'GET', url: () => `/${apiPaths.geoobjects}` },
  'list business statuses': { method: 'GET', url: () => `/${apiPaths.businessStatuses}` },
  'look up an entity': { method: 'GET', url: () => `/${apiPaths.entity('990740000001')}` },
  'check a duplicate': {
    method: 'GET',
    url: () => `/${apiPaths.duplicateCheck}?identification_number=990740000001&poll=3`,
  },
  'send a result': {
    method: 'POST',
    url: () => `/${apiPaths.results}`,
    json: () => bodyOf(tourismRecord()),
  },
  'correct a result': {
    method: 'PUT',
    url: (id) => `/${apiPaths.result(id)}`,
    json: () => bodyOf(tourismRecord()),
  },
  'send a business': {
    method: 'POST',
    url: () => `/${apiPaths.businesses}`,
    json: () => bodyOf(businessRegistration()),
  },
  'say who is signed in': { method: 'GET', url: () => `/${apiPaths.me}` },
  'review the queue': { method: 'GET', url: () => `/${apiPaths.reviewResults}?status=PENDING` },
  'review a result': { method: 'GET', url: (id) => `/${apiPaths.reviewResult(id)}` },
  'decide a result': {
    method: 'POST',
    url: (id) => `/${apiPaths.reviewDecision(id)}`,
    // The body names the version the decision is made on, so it has to be the stored one at the
    // time of sending.
    json: (version) => JSON.stringify({ status: 'ACCEPTED', comment: null, version }),
  },
  'reopen a result': {
    method: 'POST',
    url: (id) => `/${apiPaths.reviewReopen(id)}`,
    json: (version) => JSON.stringify({ comment: 'Ошибка', version }),
  },
  'list interviewers': { method: 'GET', url: () => `/${apiPaths.reviewInterviewers}` },
  'export as CSV': { method: 'GET', url: () => `/${apiPaths.reviewExportCsv}` },
  'export as GeoJSON': { method: 'GET', url: () => `/${apiPaths.reviewExportGeoJson}?poll=4` },
};

// Only a supervisor reviews; in this order, so the decision is reopened after it is made.
const review = [
  'review the queue',
  'review a result',
  'decide a result',
  'reopen a result',
  'list interviewers',
  'export as CSV',
  'export as GeoJSON',
];

// Everyone signed in reads the shared content and sends; nobody else does anything.
const shared = [
  'list surveys',
  'list geoobjects',
  'list business statuses',
  'look up an entity',
  'check a duplicate',
  'send a result',
  'send a business',
  'say who is signed in',
];
/**
 * Goes by the first word of the name: 'send a result' expects 201, 'list surveys' 200. Renaming an
 * operation can therefore change what is expected of it.
 */
const okOf = (name: string) => (name.startsWith('send') ? 201 : 200);

/**
 * Row order matters: the corrections come before the review rows, which decide and reopen the
 * supervisor's result. A missing or expired token is a 401 whoever owns the result. For another's
 * result an interviewer gets 404, as if it did not exist, while the supervisor, who can list it,
 * gets 403.
 */
const table: [string, Caller, Whose, number][] = [
  ...shared.flatMap((name): [string, Caller, Whose, number][] => [
    [name, 'none', '-', 401],
    [name, 'expired', '-', 401],
    [name, 'interviewerA', '-', okOf(name)],
    [name, 'interviewerB', '-', okOf(name)],
    [name, 'supervisor', '-', okOf(name)],
  ]),
  ['correct a result', 'none', "other's", 401],
  ['correct a result', 'expired', 'own', 401],
  ['correct a result', 'interviewerA', 'own', 200],
  ['correct a result', 'interviewerA', "other's", 404],
  ['correct a result', 'interviewerB', 'own', 200],
  ['correct a result', 'interviewerB', "other's", 404],
  ['correct a result', 'supervisor', 'own', 200],
  ['correct a result', 'supervisor', "other's", 403],
  ...review.flatMap((name): [string, Caller, Whose, number][] => [
    [name, 'none', '-', 401],
    [name, 'expired', '-', 401],
    [name, 'interviewerA', '-', 403],
    [name, 'interviewerB', '-', 403],
    [name, 'supervisor', '-', 200],
  ]),
];

describe.each(testDatabaseKinds)('who may do what, on $name', (kind) => {
  let server: TestServer;
  // The id of the one result each user sent during setup; results sent by the table's own rows are
  // not recorded here.
  const resultOf = new Map<string, number>();

  beforeAll(async () => {
    server = await startTestServer(kind);
    for (const user of ['interviewerA', 'interviewerB', 'supervisor'] as const) {
      const sent = await server.request(await server.tokenOf(user), {
        method: 'POST',
        url: `/${apiPaths.results}`,
        json: bodyOf(tourismRecord()),
      });
      resultOf.set(user, sent.json<{ id: number }>().id);
    }
  });
  afterAll(() => server.close());

  // An expired token still belongs to a real user, so only its age can be the cause of the 401.
  async function tokenFor(caller: Caller, owner: TestUser): Promise<string | undefined> {
    if (caller === 'none') return undefined;
    if (caller === 'expired') return server.tokenOf(owner, 'expired');
    return server.tokenOf(caller);
  }

  it.each(table)('%s by %s, %s result: %i', async (name, caller, whose, expected) => {
    const operation = operations[name]!;
    // Callers without a valid sign-in have no user of their own, so 'own' and "other's" are worked
    // out as if they were interviewerA.
    const self: TestUser = caller === 'none' || caller === 'expired' ? 'interviewerA' : caller;
    // For "other's", interviewerA is given interviewerB's result and everybody else
    // interviewerA's: supervisor with "other's" acts on the result of interviewerA.
    const owner: TestUser =
      whose === "other's" ? (self === 'interviewerA' ? 'interviewerB' : 'interviewerA') : self;
    const id = resultOf.get(owner) ?? -1;
    // Read afresh for each row, since an earlier row may have changed the result; reopening needs
    // the version the decision left behind.
    const current = await server.database.db
      .selectFrom('results')
      .select('version')
      .where('id', '=', id)
      .executeTakeFirst();
    const response = await server.request(await tokenFor(caller, self), {
      method: operation.method,
      url: operation.url(id),
      ...(operation.json ? { json: operation.json(current?.version ?? 1) } : {}),
    });
    expect(response.statusCode).toBe(expected);
  });

  it.each([
    ['interviewerA', ['interviewerA']],
    ['interviewerB', ['interviewerB']],
    ['supervisor', ['interviewerA', 'interviewerB', 'supervisor']],
  ] as const)('the results %s sees are %j', async (caller, owners) => {
    const response = await server.request(await server.tokenOf(caller), {
      method: 'GET',
      url: `/${apiPaths.results}`,
    });
    const ids = response.json<{ results: { id: number }[] }>().results.map((r) => r.id);
    // Only the three results from setup are looked for, each present or absent as expected. The
    // lists cannot be compared whole, because the table's 'send a result' rows have added more.
    for (const user of ['interviewerA', 'interviewerB', 'supervisor'] as const) {
      expect(ids.includes(resultOf.get(user)!)).toBe((owners as readonly string[]).includes(user));
    }
  });

  it('the demo account sees the sample results and nobody else does', async () => {
    const demo = await server.request(await server.tokenOf('demo'), {
      method: 'GET',
      url: `/${apiPaths.results}`,
    });
    // The exact list in this order, highest id first; a result of another user among them would
    // fail it.
    expect(demo.json<{ results: { id: number }[] }>().results.map((r) => r.id)).toEqual([
      7003, 7002, 7001,
    ]);
    const other = await server.request(await server.tokenOf('interviewerA'), {
      method: 'GET',
      url: `/${apiPaths.results}`,
    });
    expect(JSON.stringify(other.json())).not.toContain('"id":7003');
  });
});
