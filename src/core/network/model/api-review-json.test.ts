/*
 * Checks that the review records and the queue filter survive a trip to their wire form and back.
 * Each record is encoded to JSON text, compared with a literal, then parsed, read and encoded
 * again, so both directions are held to one expected string. The filter makes the same trip
 * through query parameters, and malformed parameters must be refused with an error naming the key.
 * One sample summary and its JSON text are shared by the summary and page cases.
 */
import { ApiAuditEntry } from '@/core/network/model/api-audit-entry';
import { ApiReviewDecision } from '@/core/network/model/api-review-decision';
import { ApiReviewFacts } from '@/core/network/model/api-review-facts';
import { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import { ApiReviewPage } from '@/core/network/model/api-review-page';
import {
  ApiReviewSummary,
  type ApiReviewSummaryInit,
} from '@/core/network/model/api-review-summary';
import { encodeJson } from '@/core/network/model/encode-json';
import { JsonReadError } from '@/core/network/model/json-reader';

/**
 * Latitude 43 and accuracy 12 are whole numbers on purpose: they must be written as 43.0 and 12.0,
 * while the integer age 60 stays 60. The name is left out so that its null form is covered.
 */
const summary = new ApiReviewSummary({
  id: 8000,
  poll: 3,
  interviewer: 'interviewer-a',
  created: '2026-12-20T10:00:00.000Z',
  status: 'NEEDS_UPDATE',
  comment: 'Уточните ИИН',
  version: 2,
  latitude: 43,
  longitude: 76.95,
  facts: new ApiReviewFacts({
    flags: ['far_from_object', 'too_fast'],
    locationAccuracy: 12,
    locationTime: '2026-12-20T09:59:00.000Z',
    locationAgeS: 60,
    locationOverride: 'other: во дворе',
    durationS: 300,
  }),
});
/**
 * Key order matters, because the comparison is by text. The facts' keys must stay last: the case
 * without facts replaces everything from "flags" to the end.
 */
const summaryJson =
  '{"id":8000,"poll":3,"interviewer":"interviewer-a","created":"2026-12-20T10:00:00.000Z",' +
  '"name":null,"status":"NEEDS_UPDATE","comment":"Уточните ИИН","version":2,' +
  '"latitude":43.0,"longitude":76.95,"flags":["far_from_object","too_fast"],' +
  '"location_accuracy":12.0,"location_time":"2026-12-20T09:59:00.000Z","location_age_s":60,' +
  '"location_override":"other: во дворе","duration_s":300}';

describe('review JSON forms', () => {
  it.each<[string, { toJson(): unknown }, (json: unknown) => { toJson(): unknown }, string]>([
    [
      'ApiReviewSummary: positions keep their fraction',
      summary,
      ApiReviewSummary.fromJson,
      summaryJson,
    ],
    [
      'ApiReviewSummary: a result sent without facts has no flags and null facts',
      new ApiReviewSummary({ ...(summary as ApiReviewSummaryInit), facts: undefined }),
      ApiReviewSummary.fromJson,
      summaryJson.replace(
        /"flags".*$/,
        '"flags":[],"location_accuracy":null,"location_time":null,"location_age_s":null,' +
          '"location_override":null,"duration_s":null}',
      ),
    ],
    [
      'ApiReviewPage: every status counted, in order; the last page has no next',
      new ApiReviewPage({
        results: [summary],
        counts: { PENDING: 1, NEEDS_UPDATE: 2, ACCEPTED: 3, REJECTED: 0, NO_PRODUCTION: 5 },
      }),
      ApiReviewPage.fromJson,
      `{"results":[${summaryJson}],"next":null,` +
        '"counts":{"PENDING":1,"NEEDS_UPDATE":2,"ACCEPTED":3,"REJECTED":0,"NO_PRODUCTION":5}}',
    ],
    [
      'ApiReviewDecision: a decision',
      new ApiReviewDecision({ status: 'ACCEPTED', version: 4 }),
      ApiReviewDecision.fromJson,
      '{"status":"ACCEPTED","comment":null,"version":4}',
    ],
    [
      'ApiReviewDecision: a reopening has no status',
      new ApiReviewDecision({ comment: 'Ошибка', version: 5 }),
      ApiReviewDecision.fromJson,
      '{"comment":"Ошибка","version":5}',
    ],
    [
      'ApiAuditEntry',
      new ApiAuditEntry({ action: 'SENT', actor: 'a', status: 'PENDING', version: 1, at: 't' }),
      ApiAuditEntry.fromJson,
      '{"action":"SENT","actor":"a","status":"PENDING","comment":null,"version":1,"at":"t"}',
    ],
  ])('%s', (_, record, fromJson, expected) => {
    expect(encodeJson(record)).toBe(expected);
    // JSON.parse turns 43.0 into plain 43, so the fraction has to come back from toJson. A field
    // dropped by fromJson would also change this text.
    expect(encodeJson(fromJson(JSON.parse(expected)))).toBe(expected);
  });

  it('a filter goes to query parameters and back', () => {
    const filter = new ApiReviewFilter({
      status: 'REJECTED',
      poll: 3,
      from: '2026-12-01',
      flag: 'far_from_object',
      after: 'x',
    });
    const query = filter.toQuery();
    expect(query).toEqual({
      status: 'REJECTED',
      poll: '3',
      from: '2026-12-01',
      flag: 'far_from_object',
      after: 'x',
    });
    // The survey id goes out as the text '3' and is read back as a number, so comparing the two
    // queries covers both conversions.
    expect(ApiReviewFilter.fromQuery(query).toQuery()).toEqual(query);
    expect(filter.firstPage().toQuery()).not.toHaveProperty('after');
    expect(filter.firstPage().flag).toBe('far_from_object');
  });

  // An empty interviewer counts as given, since only undefined skips the check. '2026-13-01'
  // matches the digit pattern and fails only at Date.parse, whereas the trailing x already breaks
  // the pattern.
  it.each([
    ['status', 'DONE'],
    ['poll', '3.5'],
    ['interviewer', ''],
    ['from', '2026-02-30x'],
    ['to', '2026-13-01'],
    ['flag', 'TOO_FAST'],
  ])('a filter refuses %s=%j, naming it', (key, value) => {
    expect(() => ApiReviewFilter.fromQuery({ [key]: value })).toThrow(JsonReadError);
    expect(() => ApiReviewFilter.fromQuery({ [key]: value })).toThrow(`"${key}"`);
  });
});
