/*
 * Checks the mock backend through its public operations, with fake timers in place of real
 * waiting. Each test starts with a new backend, so the id counters and the sample results are back
 * at their starting values. Most tests send their operations through one helper that moves the
 * clock past the wait; the tests about timing move the clock themselves. Expected ids such as 8000
 * or 7003000 follow from the counters and the sample data, so a change there shows up here.
 */
import { isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiLocation } from '@/core/network/model/api-location';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { MockRestClient } from './mock-rest-client';

let backend: MockRestClient;
// Fake timers go in before any operation starts; a wait begun on the real clock would not react to
// the advances below.
beforeEach(() => {
  vi.useFakeTimers();
  backend = new MockRestClient();
});
afterEach(() => vi.useRealTimers());

/** Runs one backend call through its 250 ms wait. */
async function call<T>(operation: Promise<T>): Promise<T> {
  // Both handlers are attached before the clock moves. Otherwise an operation that fails during
  // the advance would reject with no handler yet and be reported as an unhandled rejection.
  const settled = operation.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(250);
  const outcome = await settled;
  // Testing for the key and not for the value rethrows even when the thrown value is undefined.
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

const answer = (question: number, value = '', choices: number[] = []) =>
  new ApiAnswerCreate({ question, value, choices });

/**
 * The survey id can be any number, also one the backend lacks, since only the backend looks it up.
 */
function submission(poll: number, answers: ApiAnswerCreate[], name = 'Респондент') {
  return ApiPollResultCreate.almatyBusinessman({
    poll,
    answers,
    name,
    latitude: 43.2,
    longitude: 76.9,
  });
}

/**
 * An operation that succeeds leaves its value in error, and the first expectation then fails. The
 * check after it narrows the type for the compiler.
 */
async function notFoundOf(operation: Promise<unknown>) {
  const error = await call(operation).catch((e: unknown) => e);
  expect(isAxiosError(error)).toBe(true);
  if (!isAxiosError(error)) throw error;
  return { status: error.response?.status, body: error.response?.data as unknown };
}

describe('MockRestClient', () => {
  it('answers only after its 250 ms wait', async () => {
    let done = false;
    void backend.apiPolls().then(() => (done = true));
    // One millisecond short of the wait nothing may have arrived; the next millisecond completes
    // it, which pins the wait to exactly 250.
    await vi.advanceTimersByTimeAsync(249);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  // Survey 3 has no question 9999, so that answer is dropped and question 49 takes the next free
  // id, 8000001 and not 8000002.
  it('creates results from 8000 on, first in the list, with gapless answer ids', async () => {
    const first = await call(
      backend.apiPollsResultCreate(
        submission(3, [answer(39, 'да'), answer(9999, 'lost'), answer(49, 'x')]),
      ),
    );
    const second = await call(backend.apiPollsResultCreate(submission(3, [])));
    expect([first.id, second.id]).toEqual([8000, 8001]);
    expect(first.answers.map((a) => [a.id, a.question.id])).toEqual([
      [8000000, 39],
      [8000001, 49],
    ]);
    expect(first.status).toBe('PENDING');
    const { results } = await call(backend.apiPollsResults());
    expect(results.slice(0, 3).map((r) => r.id)).toEqual([8001, 8000, 7003]);
    // The list is a copy, but its elements are not: the stored result is the same object that the
    // create call returned.
    expect(results[1]).toBe(first);
  });

  it('keeps choices in the question order, dropping unknown and repeated ids', async () => {
    const polls = (await call(backend.apiPolls())).results;
    // In survey 3 this finds question 62, with choices 621 to 624. Sending 623, 621, 623 and
    // 123456 then has to give 621, 623.
    const question = polls.find((p) => p.id === 3)!.questions.find((q) => q.choices.length > 2)!;
    const ids = question.choices.map((c) => c.id);
    const created = await call(
      backend.apiPollsResultCreate(
        submission(3, [answer(question.id, '', [ids[2]!, ids[0]!, ids[2]!, 123456])]),
      ),
    );
    expect(created.answers[0]!.choices.map((c) => c.id)).toEqual([ids[0], ids[2]]);
  });

  // Result 7003 starts with a comment and the status NEEDS_UPDATE, so both changes are visible.
  // The single submitted answer replaces all 22 old ones and is numbered from 7003000 again.
  it('a corrected result keeps its position, returns to PENDING and loses its comment', async () => {
    await call(
      backend.apiPollsResultEdit(submission(3, [answer(53, '990740000001')], 'Новое'), 7003),
    );
    const { results } = await call(backend.apiPollsResults());
    const corrected = results[0]!;
    expect([corrected.id, corrected.status, corrected.comment, corrected.name]).toEqual([
      7003,
      'PENDING',
      undefined,
      'Новое',
    ]);
    expect(corrected.answers.map((a) => a.id)).toEqual([7003000]);
  });

  it.each([
    [
      'correcting result 9999',
      (b: MockRestClient) => b.apiPollsResultEdit(submission(3, []), 9999),
    ],
    ['an unknown entity', (b: MockRestClient) => b.apiGetEntity('000000000000')],
  ])('%s fails with 404 {"detail": "Not found"}', async (_, operation) => {
    expect(await notFoundOf(operation(backend))).toEqual({
      status: 404,
      body: { detail: 'Not found' },
    });
  });

  // The next accepted submission still gets 8000, which shows that the failed one did not advance
  // the counter; three samples plus one new result make four.
  it('refuses a submission for a survey it does not hold, storing nothing and using no id', async () => {
    await expect(call(backend.apiPollsResultCreate(submission(5, [])))).rejects.toThrow(
      'no survey with id 5',
    );
    const created = await call(backend.apiPollsResultCreate(submission(3, [])));
    expect(created.id).toBe(8000);
    expect((await call(backend.apiPollsResults())).results).toHaveLength(4);
  });

  it('hands out frozen copies that later changes do not reach', async () => {
    const before = (await call(backend.apiPollsResults())).results;
    await call(backend.apiPollsResultCreate(submission(3, [])));
    expect(before).toHaveLength(3);
    expect(Object.isFrozen(before)).toBe(true);
  });

  it('reports 3 geoobjects on 1 page and finds the first entity', async () => {
    const geo = await call(backend.apiGeoobjects());
    expect([geo.results.length, geo.pagination.totalRecords, geo.pagination.totalPages]).toEqual([
      3, 3, 1,
    ]);
    expect((await call(backend.apiGetEntity('990740000001'))).identificationNumber).toBe(
      '990740000001',
    );
  });

  // The second row leaves the username out, which brings in the fallback name "user".
  it.each([
    ['anna', 'stub-ident-anna'],
    [undefined, 'stub-ident-user'],
  ])('signs %s in with token %s', async (username, token) => {
    expect((await call(backend.apiLogin(ApiAuthToken.login(username, 'pw')))).token).toBe(token);
  });

  it('numbers business records from "business-2000", newest first', async () => {
    const record = new ApiBusinessCreate({
      name: 'Кафе',
      location: ApiLocation.point(43.2, 76.9),
      status: 'PENDING',
      statusChanged: '2026-06-01T10:00:00.000',
      addressLineStat: 'Абая 1',
      addressLine: 'Абая 2',
    });
    const stored = await call(backend.apiSendBusiness(record));
    // Sending the same record object again stores a second entry with its own id; the backend does
    // not merge equal records.
    await call(backend.apiSendBusiness(record));
    expect([
      stored.id,
      stored.source,
      stored.created === stored.modified,
      stored.addressLineStat,
      stored.addressLine,
    ]).toEqual(['business-2000', 'FIELD_WORK', true, 'Абая 1', 'Абая 2']);
    expect(backend.businessRecords.map((b) => b.id)).toEqual(['business-2001', 'business-2000']);
  });

  // Only result 7003 holds this number, and it belongs to survey 3. Leaving out 7003 therefore
  // clears the match, while leaving out 7001, which belongs to survey 7, changes nothing.
  it.each<[number, number | undefined, boolean]>([
    [3, undefined, true],
    [6, undefined, false],
    [4, undefined, false],
    // The result being corrected does not count as a duplicate of itself.
    [3, 7003, false],
    [3, 7001, true],
  ])(
    'finds the IIN/BIN of result 7003 in survey %i, except result %s: %s',
    async (pollId, except, expected) => {
      expect(await call(backend.innBinDuplicateCheck('990740000001', pollId, except))).toBe(
        expected,
      );
    },
  );

  // The waits end at 250 ms and 350 ms, and the clock stops at 500 ms, so both are over when the
  // results are read.
  it('hands out ids in the order in which overlapping waits end', async () => {
    const first = backend.apiPollsResultCreate(submission(3, []));
    await vi.advanceTimersByTimeAsync(100);
    const second = backend.apiPollsResultCreate(submission(3, []));
    await vi.advanceTimersByTimeAsync(400);
    expect([(await first).id, (await second).id]).toEqual([8000, 8001]);
  });
});
