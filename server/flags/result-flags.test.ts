/*
 * Runs one table of cases against a started test server, once for each kind of test database. A
 * case posts its earlier results and then the one under test through the API, reads them back as
 * the supervisor, and compares the flags in order. Cases share the server, its database, the clock
 * and the place counter, so they run one after another and each must keep clear of what earlier
 * ones stored. The server reads its time from the clock that each send sets, so hours pass without
 * waiting.
 */
import { apiPaths } from '@/core/network/api-paths';
import { ApiReviewResult } from '@/core/network/model/api-review-result';
import type { MapPoint } from '@/core/network/model/map-point';
import type { ResultFlag } from '@/core/network/model/result-flags';
import { setSurveyLimits, type SurveyLimitsChange } from '../store/survey-limits';
import { fieldRecord, offset, type FieldRecordArgs } from '../test/field-record';
import { bodyOf } from '../test/fixtures';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, type TestServer } from '../test/test-server';

/** The geoobject "Алатау Маркет" of the data set. */
const market: MapPoint = { latitude: 43.23895, longitude: 76.92861 };
const day = 86_400_000;
const minute = 60_000;

/** One result sent in a case: by whom, how many minutes after the case starts, and from where. */
interface Send extends Omit<FieldRecordArgs, 'position' | 'sentMs'> {
  /**
   * Left out, the result comes from interviewerA, so only the other interviewer has to be named.
   */
  readonly by?: 'interviewerA' | 'interviewerB';
  /**
   * Absent counts as 0, the start of the case. It also moves the server's clock, not just the time
   * written in the record.
   */
  readonly minute?: number;
  /** Metres north of the case's place. */
  readonly north?: number;
}

/**
 * A case with `before` needs `firstFlags` as well, even if empty: the first earlier result is then
 * checked, and a missing list would be compared as undefined.
 */
interface Case {
  /** Sent before the result looked at, in order. */
  readonly before?: readonly Send[];
  /**
   * The result whose flags the case is about. An empty object is still a full result:
   * interviewerA, at the case's place, at its start, with the rest left to `fieldRecord`.
   */
  readonly sent: Send;
  /** The case's place: beside the market, or a place of its own far from everything. */
  readonly at?: 'market';
  /**
   * Set on survey 3 alone; a send with `poll: 6` is there to show that the other survey keeps the
   * defaults.
   */
  readonly limits?: SurveyLimitsChange;
  /**
   * Compared as an array, so the order counts as well as the content; the last case fixes the
   * order of all seven.
   */
  readonly flags: readonly ResultFlag[];
  /** The flags the first result sent before ends with. */
  readonly firstFlags?: readonly ResultFlag[];
}

/**
 * `more` is spread last, so it adds to the accuracy or replaces it: `fix(8, { ageS: 121 })` gives
 * `{ accuracy: 8, ageS: 121 }`.
 */
const fix = (accuracy: number, more: Partial<Send> = {}): Send => ({ accuracy, ...more });
const b = (send: Send): Send => ({ by: 'interviewerB', ...send });

/**
 * Limits are tested in pairs on either side: 50 and 50.5 m of accuracy, 199 and 201 m from the
 * market, 9 and 11 m or 59 and 61 min between interviewers. Earlier results in the number cases
 * lie 5000 m north, so that closeness adds no flag of its own. No number is used by two cases in
 * the same survey; a new case needs a fresh one, or it could pair with a stored result. In the
 * last case the two interviewers are 302 - 300 = 2 m and 10 min apart, hence the closeness flag on
 * both.
 */
const cases: [string, Case][] = [
  ['no facts at all', { sent: {}, flags: [] }],
  ['accuracy at the default threshold', { sent: fix(50), flags: [] }],
  ['accuracy above the default threshold', { sent: fix(50.5), flags: ['poor_position'] }],
  [
    'a good fix with an override',
    { sent: fix(8, { override: 'indoors' }), flags: ['poor_position'] },
  ],
  ['a fix 120 s old', { sent: fix(8, { ageS: 120 }), flags: [] }],
  ['a fix 121 s old', { sent: fix(8, { ageS: 121 }), flags: ['poor_position'] }],
  [
    "above the survey's own threshold",
    { limits: { locationThresholdM: 20 }, sent: fix(30), flags: ['poor_position'] },
  ],
  [
    "another survey's own threshold does not apply",
    { limits: { locationThresholdM: 20 }, sent: fix(30, { poll: 6 }), flags: [] },
  ],
  [
    'the market named 199 m from it',
    { at: 'market', sent: { name: 'ТОО "Алатау Маркет"', north: 199 }, flags: [] },
  ],
  [
    'the market named 201 m from it',
    {
      at: 'market',
      sent: { name: 'ТОО "Алатау Маркет"', north: 201 },
      flags: ['far_from_object'],
    },
  ],
  [
    'the market named in other letters and a legal form',
    { at: 'market', sent: { name: 'АО «АЛАТАУ-маркет»', north: 500 }, flags: ['far_from_object'] },
  ],
  [
    'a longer name is not the market',
    { at: 'market', sent: { name: 'Алатау Маркет 2', north: 500 }, flags: [] },
  ],
  [
    "the market's IIN/BIN under another name, which the sample result carries too",
    {
      at: 'market',
      sent: { name: 'Магазин', number: '990740000001', north: 500 },
      flags: ['far_from_object', 'same_number_other_interviewer'],
    },
  ],
  [
    "another interviewer's IIN/BIN",
    {
      before: [b({ number: '100000000001', north: 5000 })],
      sent: { number: '100000000001' },
      flags: ['number_not_found', 'same_number_other_interviewer'],
      firstFlags: ['number_not_found', 'same_number_other_interviewer'],
    },
  ],
  [
    "another interviewer's IIN/BIN, found on both phones",
    {
      before: [b({ number: '870101300222', passed: true, north: 5000 })],
      sent: { number: '870101300222', passed: true },
      flags: ['same_number_other_interviewer'],
      firstFlags: ['same_number_other_interviewer'],
    },
  ],
  [
    "the same interviewer's IIN/BIN, unchecked: only the later result",
    {
      before: [{ number: '100000000002', north: 5000 }],
      sent: { number: '100000000002' },
      flags: ['number_not_found', 'same_number_same_interviewer'],
      firstFlags: ['number_not_found'],
    },
  ],
  [
    "the same interviewer's IIN/BIN, found by the phone's check, which told of it",
    {
      before: [{ number: '120540000333', passed: true, north: 5000 }],
      sent: { number: '120540000333', passed: true },
      flags: [],
      firstFlags: [],
    },
  ],
  [
    "the same interviewer's IIN/BIN unchecked in another survey",
    {
      before: [{ poll: 6, number: '100000000005', north: 5000 }],
      sent: { number: '100000000005' },
      flags: ['number_not_found'],
      firstFlags: ['number_not_found'],
    },
  ],
  [
    "another interviewer's IIN/BIN in another survey",
    {
      before: [b({ poll: 6, number: '100000000003', north: 5000 })],
      sent: { number: '100000000003' },
      flags: ['number_not_found'],
      firstFlags: ['number_not_found'],
    },
  ],
  [
    'an unchecked number that no entity has',
    { sent: { number: '100000000006' }, flags: ['number_not_found'] },
  ],
  ["an unchecked entity's number", { sent: { number: '120540000333', poll: 6 }, flags: [] }],
  [
    'a number the phone found is not looked up again',
    { sent: { number: '100000000007', passed: true }, flags: [] },
  ],
  ['a blank number is no number', { sent: { number: '   ' }, flags: [] }],
  [
    'another interviewer 9 m away, 30 min before',
    {
      before: [b({ north: 9 })],
      sent: { minute: 30 },
      flags: ['close_to_other_interviewer'],
      firstFlags: ['close_to_other_interviewer'],
    },
  ],
  [
    'another interviewer 11 m away',
    { before: [b({ north: 11 })], sent: { minute: 30 }, flags: [], firstFlags: [] },
  ],
  [
    'another interviewer at the place 59 min before',
    {
      before: [b({})],
      sent: { minute: 59 },
      flags: ['close_to_other_interviewer'],
      firstFlags: ['close_to_other_interviewer'],
    },
  ],
  [
    'another interviewer at the place 61 min before',
    { before: [b({})], sent: { minute: 61 }, flags: [], firstFlags: [] },
  ],
  [
    'the same interviewer at the place',
    { before: [{}], sent: { minute: 1 }, flags: [], firstFlags: [] },
  ],
  ['a form sent in 59 s', { sent: { durationS: 59 }, flags: ['too_fast'] }],
  ['a form sent in 60 s', { sent: { durationS: 60 }, flags: [] }],
  [
    "quicker than the survey's own shortest time",
    { limits: { minDurationS: 90 }, sent: { durationS: 75 }, flags: ['too_fast'] },
  ],
  [
    'everything at once, listed in order',
    {
      at: 'market',
      before: [
        b({ number: '100000000004', north: 300 }),
        { number: '100000000004', north: 5000, minute: 5 },
      ],
      sent: {
        name: 'ИП Алатау Маркет',
        number: '100000000004',
        north: 302,
        minute: 10,
        durationS: 10,
        ...fix(80),
      },
      flags: [
        'poor_position',
        'far_from_object',
        'number_not_found',
        'same_number_other_interviewer',
        'same_number_same_interviewer',
        'close_to_other_interviewer',
        'too_fast',
      ],
      firstFlags: [
        'number_not_found',
        'same_number_other_interviewer',
        'close_to_other_interviewer',
      ],
    },
  ],
];

describe.each(testDatabaseKinds)('review flags of an arriving result, on $name', (kind) => {
  let server: TestServer;
  // Moved by `send` and read by the server through its `now`. It is left at the last send of a
  // case, and the next case counts its day from there.
  let clock = Date.parse('2026-12-01T06:00:00Z');
  let place = 0;

  beforeAll(async () => {
    // A function, not a fixed date: the server has to see each new value of `clock`.
    server = await startTestServer(kind, { now: () => new Date(clock) });
  });
  afterAll(() => server.close());

  // Posts one result as its interviewer and gives back the id the server assigned, which
  // `reviewed` needs.
  async function send(send: Send, base: MapPoint, start: number): Promise<number> {
    // Set before the request, so the record's sent time and the server's arrival time agree:
    // minute 30 is start + 1,800,000 ms for both.
    clock = start + (send.minute ?? 0) * minute;
    const record = fieldRecord({
      ...send,
      position: offset(base, send.north ?? 0),
      sentMs: clock,
    });
    const response = await server.request(await server.tokenOf(send.by ?? 'interviewerA'), {
      method: 'POST',
      url: `/${apiPaths.results}`,
      json: bodyOf(record),
    });
    // Checked here so that a refused result fails at its own send, not later as a puzzling
    // difference in flags.
    expect(response.statusCode).toBe(201);
    return response.json<{ id: number }>().id;
  }

  async function reviewed(id: number): Promise<ApiReviewResult> {
    const response = await server.request(await server.tokenOf('supervisor'), {
      method: 'GET',
      url: `/${apiPaths.reviewResult(id)}`,
    });
    return ApiReviewResult.fromJson(response.json());
  }

  it.each(cases)('%s', async (_, c) => {
    // Each case a day after the last, at a place of its own, so no two cases pair.
    const start = clock + day;
    // Places are 0.01 degrees of latitude apart, about 1.1 km, so a result 5000 m north lands
    // among the places of later cases, and the market cases all share one spot. There only the day
    // between cases keeps them from pairing.
    place++;
    const base = c.at === 'market' ? market : { latitude: 44 + place * 0.01, longitude: 75 };
    const { db } = server.database;
    // Limits stay in the database from case to case. Without this reset the 20 m threshold of one
    // case would still hold in the next ones; null brings back the default.
    for (const poll of [3, 6]) {
      await setSurveyLimits(db, poll, { locationThresholdM: null, minDurationS: null });
    }
    if (c.limits !== undefined) await setSurveyLimits(db, 3, c.limits);
    const before: number[] = [];
    // Sent one at a time: the sends share `clock`, and the order of arrival decides which result
    // is the later one.
    for (const earlier of c.before ?? []) before.push(await send(earlier, base, start));
    const id = await send(c.sent, base, start);

    // Read straight after the POST with no wait, so the flags must be stored by the time the send
    // is answered.
    expect((await reviewed(id)).facts?.flags).toEqual(c.flags);
    const [first] = before;
    if (first !== undefined) {
      // Read only after the later result has arrived, since that arrival can add flags to this
      // one: interviewerB's result 9 m away has nobody near it until interviewerA's comes 30 min
      // later.
      const earlier = await reviewed(first);
      expect(earlier.facts?.flags).toEqual(c.firstFlags);
      // A flag added is no change of the result: no new version, no entry in its trail.
      expect([earlier.version, earlier.history.length, earlier.result.status]).toEqual([
        1,
        1,
        'PENDING',
      ]);
    }
  });
});
