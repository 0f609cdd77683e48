/*
 * Sends results through a running server as interviewers do, reads them back as a supervisor, and
 * checks the facts and flags stored with them. The suite runs once per kind of test database, and
 * within a run its tests share one server, one database and one clock. Results of earlier tests
 * therefore stay in place: the clock moves forward to keep results out of each other's pair
 * interval, while numbers differ between tests because a shared number pairs results however far
 * apart in time.
 */
import { apiPaths } from '@/core/network/api-paths';
import { ApiReviewResult } from '@/core/network/model/api-review-result';
import { setSurveyLimits } from '../store/survey-limits';
import { fieldRecord, type FieldRecordArgs } from '../test/field-record';
import { bodyOf } from '../test/fixtures';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, type TestServer } from '../test/test-server';

describe.each(testDatabaseKinds)('facts and flags over a result’s life, on $name', (kind) => {
  let server: TestServer;
  // Both the server's `now` and the `sentMs` of each record read this variable, so moving it
  // shifts both together.
  let clock = Date.parse('2026-12-01T06:00:00Z');
  let interviewer: string;

  beforeAll(async () => {
    server = await startTestServer(kind, { now: () => new Date(clock) });
    interviewer = await server.tokenOf('interviewerA');
  });
  afterAll(() => server.close());

  // These records share one place, yet raise no pair flag among themselves: the same interviewer
  // sends them all, and pairs are looked for only among other owners' results.
  const record = (args: Omit<FieldRecordArgs, 'position' | 'sentMs'>) =>
    bodyOf(fieldRecord({ ...args, position: { latitude: 42.5, longitude: 75.5 }, sentMs: clock }));

  async function reviewed(id: number): Promise<ApiReviewResult> {
    const response = await server.request(await server.tokenOf('supervisor'), {
      method: 'GET',
      url: `/${apiPaths.reviewResult(id)}`,
    });
    return ApiReviewResult.fromJson(response.json());
  }

  // The facts as JSON: read back through the shared record, as the console reads them.
  const factsOf = (result: ApiReviewResult): unknown =>
    JSON.parse(JSON.stringify(result.facts?.toJson()));

  it('a correction is flagged anew, and each version keeps the facts it was sent with', async () => {
    const sent = await server.request(interviewer, {
      method: 'POST',
      url: `/${apiPaths.results}`,
      json: record({ accuracy: 80, ageS: 30, override: 'no_signal', durationS: 30 }),
    });
    const { id } = sent.json<{ id: number }>();
    const first = await reviewed(id);
    // Accuracy 80 m is over the 50 m threshold, and the override alone would also make the
    // position poor; the 30 s old fix is within the 120 s allowed.
    expect(first.facts?.flags).toEqual(['poor_position', 'too_fast']);
    expect(factsOf(first)).toMatchObject({
      location_accuracy: 80,
      location_time: new Date(clock - 30_000).toISOString(),
      location_age_s: 30,
      location_override: 'no_signal',
      duration_s: 30,
    });

    clock += 600_000;
    const corrected = await server.request(interviewer, {
      method: 'PUT',
      url: `/${apiPaths.result(id)}`,
      json: record({ accuracy: 6, ageS: 2, durationS: 240 }),
    });
    expect(corrected.statusCode).toBe(200);
    const second = await reviewed(id);
    // The whole object is compared, so an override or flag left over from the first sending would
    // fail here.
    expect(factsOf(second)).toEqual({
      flags: [],
      location_accuracy: 6,
      location_time: new Date(clock - 2_000).toISOString(),
      location_age_s: 2,
      location_override: null,
      duration_s: 240,
    });
    const versions = await server.database.db
      .selectFrom('result_versions')
      .select(['number', 'location_accuracy', 'location_override', 'duration_s'])
      .where('result_id', '=', id)
      .orderBy('number')
      .execute();
    // Version 1 still has 80 m and the override although the result itself now says 6 m and none.
    expect(versions).toEqual([
      { number: 1, location_accuracy: 80, location_override: 'no_signal', duration_s: 30 },
      { number: 2, location_accuracy: 6, location_override: null, duration_s: 240 },
    ]);
  });

  it('two interviewers sending from one place at once both get the pair flag', async () => {
    clock += 86_400_000;
    // Sent together, either result may be stored first, so the later settling has to flag both.
    // The exact lists below also show that neither gets the flag twice.
    const sent = await Promise.all(
      (['interviewerA', 'interviewerB'] as const).map(async (user) =>
        server.request(await server.tokenOf(user), {
          method: 'POST',
          url: `/${apiPaths.results}`,
          json: bodyOf(
            fieldRecord({ position: { latitude: 42.7, longitude: 75.7 }, sentMs: clock }),
          ),
        }),
      ),
    );
    const flags = await Promise.all(
      sent.map(async (s) => (await reviewed(s.json<{ id: number }>().id)).facts?.flags),
    );
    expect(flags).toEqual([['close_to_other_interviewer'], ['close_to_other_interviewer']]);
  });

  it('a correction that ends a pair takes the pair flag off the other result', async () => {
    clock += 86_400_000;
    // Without an id this sends a new result; with one it corrects that result.
    const send = async (user: 'interviewerA' | 'interviewerB', number: string, id?: number) => {
      const response = await server.request(await server.tokenOf(user), {
        method: id === undefined ? 'POST' : 'PUT',
        url: `/${id === undefined ? apiPaths.results : apiPaths.result(id)}`,
        // Found by the phones' checks, so that the pair flag is the only one.
        json: bodyOf(
          fieldRecord({
            number,
            passed: true,
            position: { latitude: 41.5, longitude: 74.5 },
            sentMs: clock,
          }),
        ),
      });
      return response.json<{ id: number }>().id;
    };
    const first = await send('interviewerA', '200000000001');
    // Two hours exceed the one-hour pair interval, so the shared position gives no
    // `close_to_other_interviewer` and only the number pairs the two.
    clock += 7_200_000;
    const second = await send('interviewerB', '200000000001');
    const flagsOf = async () =>
      Promise.all([first, second].map(async (id) => (await reviewed(id)).facts?.flags));
    expect(await flagsOf()).toEqual([
      ['same_number_other_interviewer'],
      ['same_number_other_interviewer'],
    ]);
    // Only the second result is sent again. The first loses its flag because the server settles a
    // former partner anew, which is what `unpair` does.
    await send('interviewerB', '200000000002', second);
    expect(await flagsOf()).toEqual([[], []]);
  });

  it('an unchecked number sent again by its interviewer flags the later result until corrected', async () => {
    clock += 86_400_000;
    const send = async (number: string, id?: number) => {
      const response = await server.request(interviewer, {
        method: id === undefined ? 'POST' : 'PUT',
        url: `/${id === undefined ? apiPaths.results : apiPaths.result(id)}`,
        json: record({ number }),
      });
      return response.json<{ id: number }>().id;
    };
    const first = await send('300000000001');
    const second = await send('300000000001');
    const flagsOf = async () =>
      Promise.all([first, second].map(async (id) => (await reviewed(id)).facts?.flags));
    // The first result stays without the repeat flag: `sameNumberOwn` is a plain yes or no about
    // the result being assessed, and settling adds flags only to other interviewers' results.
    expect(await flagsOf()).toEqual([
      ['number_not_found'],
      ['number_not_found', 'same_number_same_interviewer'],
    ]);
    // The new number ends the repeat, but no entity has it either, so `number_not_found` remains.
    await send('300000000002', second);
    expect(await flagsOf()).toEqual([['number_not_found'], ['number_not_found']]);
  });

  it('a result sent without facts has none, and the queue row says so', async () => {
    const sent = await server.request(interviewer, {
      method: 'POST',
      url: `/${apiPaths.results}`,
      json: record({}),
    });
    const { id } = sent.json<{ id: number }>();
    const page = await server.request(await server.tokenOf('supervisor'), {
      method: 'GET',
      url: `/${apiPaths.reviewResults}`,
    });
    const row = page
      .json<{ results: Record<string, unknown>[] }>()
      .results.find((r) => r.id === id);
    // Missing facts raise no flag: a null accuracy, age or duration is never compared with its
    // limit.
    expect(row).toMatchObject({
      flags: [],
      location_accuracy: null,
      location_time: null,
      location_age_s: null,
      location_override: null,
      duration_s: null,
    });
  });

  it.each([
    ['the server’s default', null, 50],
    ['the survey’s own', 12.5, 12.5],
  ])('the surveys carry the threshold in force: %s', async (_, own, expected) => {
    await setSurveyLimits(server.database.db, 3, { locationThresholdM: own });
    // The limit was written straight to the database, so a minute passes for whatever the server
    // keeps for less than that by its clock to lapse.
    clock += 60_000;
    const polls = await server.request(interviewer, { method: 'GET', url: `/${apiPaths.polls}` });
    const thresholds = polls
      .json<{ results: { id: number; location_threshold_m: number }[] }>()
      .results.map((p) => [p.id, p.location_threshold_m]);
    // Only survey 3 follows the changed limit; the others stay at the default of 50.
    expect(thresholds).toEqual([
      [3, expected],
      [4, 50],
      [6, 50],
      [7, 50],
    ]);
  });
});
