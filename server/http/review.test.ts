/*
 * Takes single results through their review over HTTP, once for each kind of test database: an
 * interviewer sends, a supervisor decides or reopens, the interviewer corrects. The tests share a
 * server but send results of their own, so no test relies on the state another one left. `take`
 * makes a step on the version it has just read, while the tests of stale, repeated and
 * simultaneous decisions build their requests by hand to control the version. Outcomes are read
 * back as status, version and history, and the last cases try to alter the audit table directly.
 */
import type { LightMyRequestResponse } from 'fastify';
import { apiPaths } from '@/core/network/api-paths';
import { ApiReviewResult } from '@/core/network/model/api-review-result';
import { bodyOf, businessRecord } from '../test/fixtures';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, type TestServer, type TestUser } from '../test/test-server';

/**
 * The key that is present tells the steps apart, and `reopen` holds the comment itself. `decide`
 * is a plain string so that a case can also send a status that is no decision, such as PENDING.
 */
type Step =
  | { readonly decide: string; readonly comment?: string }
  | { readonly reopen: string }
  | { readonly correct: true };

describe.each(testDatabaseKinds)('review of results, on $name', (kind) => {
  let server: TestServer;
  let supervisor: string;
  let interviewer: string;

  beforeAll(async () => {
    server = await startTestServer(kind);
    supervisor = await server.tokenOf('supervisor');
    interviewer = await server.tokenOf('interviewerA');
  });
  afterAll(() => server.close());

  // Each call sends the same business number and still expects a new result, so tests must tell
  // results apart by the id returned here.
  async function send(user: TestUser = 'interviewerA'): Promise<number> {
    const sent = await server.request(await server.tokenOf(user), {
      method: 'POST',
      url: `/${apiPaths.results}`,
      json: bodyOf(businessRecord('990740000001')),
    });
    expect(sent.statusCode).toBe(201);
    return sent.json<{ id: number }>().id;
  }

  // Reads the result as the supervisor, with its history and its versions of the answers. A failed
  // read stops the test here instead of showing up later as a wrong value.
  async function review(id: number): Promise<ApiReviewResult> {
    const response = await server.request(supervisor, {
      method: 'GET',
      url: `/${apiPaths.reviewResult(id)}`,
    });
    expect(response.statusCode).toBe(200);
    return ApiReviewResult.fromJson(response.json());
  }

  /** Takes one step on the result as it now is; answers the status code. */
  async function take(id: number, step: Step): Promise<LightMyRequestResponse> {
    // Reading the version just before the step means that a 409 comes from the state of the result
    // and not from an outdated version.
    const { version } = await review(id);
    // A correction carries no version and goes out with the token of interviewer A, so it fits
    // results sent with the default user of `send`.
    if ('correct' in step) {
      const body = bodyOf(businessRecord('990740000001', 'Исправлено'));
      return server.request(interviewer, {
        method: 'PUT',
        url: `/${apiPaths.result(id)}`,
        json: body,
      });
    }
    // A missing comment goes out as an explicit null. The response is returned unchecked because
    // many cases expect a refusal.
    const [url, json] =
      'decide' in step
        ? [
            apiPaths.reviewDecision(id),
            { status: step.decide, comment: step.comment ?? null, version },
          ]
        : [apiPaths.reviewReopen(id), { comment: step.reopen, version }];
    return server.request(supervisor, { method: 'POST', url: `/${url}`, json });
  }

  it('a returned result reaches the interviewer, comes back corrected, is accepted, and the trail holds every step', async () => {
    const id = await send();
    expect((await take(id, { decide: 'NEEDS_UPDATE', comment: 'Уточните ИИН' })).statusCode).toBe(
      200,
    );
    // The interviewer must see both the new status and the supervisor's reason in their own list,
    // since the reason tells them what to correct.
    const mine = await server.request(interviewer, { method: 'GET', url: `/${apiPaths.results}` });
    const seen = mine.json<{ results: { id: number; status: string; comment: string }[] }>();
    expect(seen.results.find((r) => r.id === id)).toMatchObject({
      status: 'NEEDS_UPDATE',
      comment: 'Уточните ИИН',
    });
    expect((await take(id, { correct: true })).statusCode).toBe(200);
    expect((await review(id)).result.status).toBe('PENDING');
    expect((await take(id, { decide: 'ACCEPTED' })).statusCode).toBe(200);

    const reviewed = await review(id);
    expect(reviewed.interviewer).toBe('interviewer-a');
    // Each step raises this version: sent 1, returned 2, corrected 3, accepted 4. The numbers in
    // `versions` count sets of answers instead, and two steps brought answers, the sending and the
    // correction.
    expect(reviewed.version).toBe(4);
    expect(reviewed.versions.map((v) => v.number)).toEqual([1, 2]);
    // The text that the correction changed is the answer to question 49. Finding both texts proves
    // that a correction keeps the earlier answers beside the new ones.
    const comments = reviewed.versions.map(
      (v) => v.answers.find((a) => a.question.id === 49)?.value,
    );
    expect(comments).toEqual(['Комментарий', 'Исправлено']);
    // The last column is the version each step led to, so the trail runs from 1 to 4 without a
    // gap. A step without a comment is read as null, whether the field is null or left out.
    expect(
      reviewed.history.map((h) => [h.action, h.actor, h.status, h.comment ?? null, h.version]),
    ).toEqual([
      ['SENT', 'interviewer-a', 'PENDING', null, 1],
      ['DECIDED', 'supervisor', 'NEEDS_UPDATE', 'Уточните ИИН', 2],
      ['CORRECTED', 'interviewer-a', 'PENDING', null, 3],
      ['DECIDED', 'supervisor', 'ACCEPTED', null, 4],
    ]);
    const after = await server.request(interviewer, { method: 'GET', url: `/${apiPaths.results}` });
    expect(
      after.json<{ results: { id: number; status: string }[] }>().results.find((r) => r.id === id)
        ?.status,
    ).toBe('ACCEPTED');
  });

  // Steps before the one tried, the step tried, and the answer to it.
  it.each<[string, Step[], Step, number]>([
    ['accept a pending one', [], { decide: 'ACCEPTED' }, 200],
    ['mark no production', [], { decide: 'NO_PRODUCTION' }, 200],
    ['reject with a reason', [], { decide: 'REJECTED', comment: 'Дубликат' }, 200],
    [
      'decide an accepted one again',
      [{ decide: 'ACCEPTED' }],
      { decide: 'REJECTED', comment: 'x' },
      409,
    ],
    [
      'decide a returned one',
      [{ decide: 'NEEDS_UPDATE', comment: 'x' }],
      { decide: 'ACCEPTED' },
      409,
    ],
    [
      'reopen a returned one',
      [{ decide: 'NEEDS_UPDATE', comment: 'x' }],
      { reopen: 'ошибка' },
      409,
    ],
    ['reopen a pending one', [], { reopen: 'ошибка' }, 409],
    ['reopen a rejected one', [{ decide: 'REJECTED', comment: 'x' }], { reopen: 'ошибка' }, 200],
    [
      'decide a reopened one',
      [{ decide: 'ACCEPTED' }, { reopen: 'ошибка' }],
      { decide: 'NO_PRODUCTION' },
      200,
    ],
    ['correct an accepted one', [{ decide: 'ACCEPTED' }], { correct: true }, 409],
    ['correct a rejected one', [{ decide: 'REJECTED', comment: 'x' }], { correct: true }, 409],
    [
      'correct a reopened one',
      [{ decide: 'ACCEPTED' }, { reopen: 'ошибка' }],
      { correct: true },
      200,
    ],
    ['correct a returned one', [{ decide: 'NEEDS_UPDATE', comment: 'x' }], { correct: true }, 200],
    ['return without a reason', [], { decide: 'NEEDS_UPDATE', comment: '  ' }, 400],
    ['reject without a reason', [], { decide: 'REJECTED' }, 400],
    ['set a status that is no decision', [], { decide: 'PENDING' }, 400],
    ['reopen without a reason', [{ decide: 'ACCEPTED' }], { reopen: '' }, 400],
  ])('%s: %i', async (_name, before, step, expected) => {
    const id = await send();
    // Each earlier step has to succeed; otherwise the tried step would meet another state than the
    // case names and could still give the expected code.
    for (const earlier of before) expect((await take(id, earlier)).statusCode).toBe(200);
    // Counted after the earlier steps. For 'correct a reopened one' the trail holds sent, decided
    // and reopened, so 3 entries here and 4 after the correction.
    const trail = (await review(id)).history.length;
    const response = await take(id, step);
    // A step that does not fit the current status gives 409, while a missing reason or a status
    // that is no decision gives 400. A comment of two spaces counts as no reason.
    expect(response.statusCode).toBe(expected);
    // A refusal explains itself in `detail`; a successful answer has no such field.
    expect(typeof response.json<{ detail: unknown }>().detail).toBe(
      expected === 200 ? 'undefined' : 'string',
    );
    // A refused step leaves no trace; an allowed one leaves exactly one.
    expect((await review(id)).history.length).toBe(trail + (expected === 200 ? 1 : 0));
  });

  it('a decision on a version that is not the current one is refused', async () => {
    const id = await send();
    const { version } = await review(id);
    // A newly sent result is at version 1, so this asks with 2. Accepting a pending result is
    // otherwise allowed, which leaves the version as the cause of the refusal.
    const stale = await server.request(supervisor, {
      method: 'POST',
      url: `/${apiPaths.reviewDecision(id)}`,
      json: { status: 'ACCEPTED', comment: null, version: version + 1 },
    });
    expect(stale.statusCode).toBe(409);
    expect(stale.json<{ detail: string }>().detail).toContain('changed meanwhile');
    expect((await review(id)).result.status).toBe('PENDING');
  });

  it('the same supervisor repeating a decision gets the first answer, and the trail one entry', async () => {
    const id = await send();
    const { version } = await review(id);
    const decision = { status: 'REJECTED', comment: 'Дубликат', version };
    const answers = [];
    // The second request still carries the version from before the first decision, yet gets 200
    // because it repeats that decision exactly. The third differs in its comment alone, which
    // makes it a new decision on an old version: 409.
    for (const json of [decision, decision, { ...decision, comment: 'Другое' }]) {
      answers.push(
        (
          await server.request(supervisor, {
            method: 'POST',
            url: `/${apiPaths.reviewDecision(id)}`,
            json,
          })
        ).statusCode,
      );
    }
    expect(answers).toEqual([200, 200, 409]);
    // The same body from another supervisor is no repeat: they did not make the first decision, so
    // they are told of the conflict.
    const other = await server.request(await server.tokenOf('supervisorB'), {
      method: 'POST',
      url: `/${apiPaths.reviewDecision(id)}`,
      json: decision,
    });
    expect(other.statusCode).toBe(409);
    expect((await review(id)).history.filter((h) => h.action === 'DECIDED')).toHaveLength(1);
  });

  it('of two supervisors deciding one result at once, exactly one wins', async () => {
    // A single race may happen to run one request after the other, so eight results give the two
    // requests more chances to overlap.
    const ids = await Promise.all(Array.from({ length: 8 }, () => send()));
    const other = await server.tokenOf('supervisorB');
    for (const id of ids) {
      const { version } = await review(id);
      // Both requests carry the same version, and once one is stored that version is no longer
      // current, so the other must fail. Promise.all keeps the order of the requests: the first
      // answer belongs to the accepting supervisor.
      const [first, second] = await Promise.all(
        [
          [supervisor, { status: 'ACCEPTED', comment: null, version }],
          [other, { status: 'REJECTED', comment: 'Нет', version }],
        ].map(([token, json]) =>
          server.request(token as string, {
            method: 'POST',
            url: `/${apiPaths.reviewDecision(id)}`,
            json,
          }),
        ),
      );
      const codes = [first!.statusCode, second!.statusCode];
      // Either may win, so the codes are compared sorted. The copy matters: sorting `codes` in
      // place would lose which request got the 200, and the next check needs that.
      expect([...codes].sort()).toEqual([200, 409]);
      const reviewed = await review(id);
      expect(reviewed.result.status).toBe(codes[0] === 200 ? 'ACCEPTED' : 'REJECTED');
      expect(reviewed.history.filter((h) => h.action === 'DECIDED')).toHaveLength(1);
    }
  });

  it.each([
    ['update', 'update audit_entries set comment = $$x$$'],
    ['delete', 'delete from audit_entries'],
    ['truncate', 'truncate audit_entries'],
  ])('the audit trail refuses a %s', async (_name, statement) => {
    // Makes sure the table holds an entry; on an empty table an update or a delete would have no
    // row to be refused for.
    await send();
    const { sql } = await import('kysely');
    // Sent as raw SQL past the HTTP routes, so the refusal has to come from the database itself.
    await expect(sql.raw(statement).execute(server.database.db)).rejects.toThrow(/never changed/);
    // The count is typed as a string and converted below. It shows that the refused statement did
    // not empty the table.
    const { count } = await server.database.db
      .selectFrom('audit_entries')
      .select((eb) => eb.fn.countAll<string>().as('count'))
      .executeTakeFirstOrThrow();
    expect(Number(count)).toBeGreaterThan(0);
  });
});
