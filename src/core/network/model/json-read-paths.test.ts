/*
 * Checks the messages that the fromJson methods give for malformed input, above all the path to
 * the failing value. Valid records are built once at the top; a row then takes the JSON form of
 * one, damages a single value through withAt and reads it back, or passes in a small broken form
 * written by hand. The expected messages name the outermost record, however deep the failure lies,
 * which pins how JsonReader rewrites an error on its way out.
 */
import { FormatException } from '@/core/base/exceptions';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiEntity } from '@/core/network/model/api-entity';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiLocation } from '@/core/network/model/api-location';
import { ApiPagination } from '@/core/network/model/api-pagination';
import { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { ApiPositionQuality } from '@/core/network/model/api-position-quality';
import { ApiQuestion } from '@/core/network/model/api-question';
import { ApiResponse } from '@/core/network/model/api-response';
import { DateTime } from '@/core/network/model/date-time';
import { encodeJson } from '@/core/network/model/encode-json';
import { JsonReadError } from '@/core/network/model/json-reader';
import { PollType } from '@/core/network/model/poll-type';

type Json = Record<string, unknown>;

/** The JSON form of `record` with the value at `path` replaced (or removed, for `undefined`). */
function withAt(
  record: { toJson(): unknown },
  path: readonly (string | number)[],
  value: unknown,
): unknown {
  // The round trip through text gives a fresh tree of plain objects and arrays, so the damage
  // never reaches the shared records, and JsonDouble values become ordinary numbers.
  const json = JSON.parse(encodeJson(record)) as Json;
  // Stops one step short of the value: for answers, 3, choices, 0 the parent is the choices array
  // of the fourth answer. With a single step the parent is the root object.
  const parent = path.slice(0, -1).reduce<Json>((node, step) => node[step] as Json, json);
  const last = path.at(-1) ?? '';
  // Undefined stands for a missing key, so the key is really removed; null is a JSON value and is
  // assigned like any other.
  if (value === undefined) Reflect.deleteProperty(parent, last);
  else parent[last] = value;
  return json;
}

const polls = MockApiData.polls();
const poll = polls[0]!;
/**
 * Results are built from the same polls. One row removes a title at poll.questions[2], so the poll
 * inside this result needs at least three questions.
 */
const result = MockApiData.pollResults(polls)[0]!;
const geoobject = MockApiData.geoobjects()[0]!;
/**
 * One answer is made for each question, and a row damages answers[3], so the first mock poll needs
 * at least four questions. The choices are filled in to give that row an item to replace.
 */
const resultCreate = ApiPollResultCreate.almatyBusinessman({
  poll: 3,
  answers: poll.questions.map(
    (q) => new ApiAnswerCreate({ question: q.id, value: '', choices: [1, 2] }),
  ),
  latitude: 43,
  longitude: 77,
  name: 'ТОО',
});
/**
 * The position quality puts location_accuracy and location_time into the JSON form; one row makes
 * the accuracy negative, another removes the time while the accuracy stays.
 */
const locatedCreate = ApiPollResultCreate.tourism({
  poll: 4,
  answers: [],
  latitude: 43,
  longitude: 77,
}).withFieldFacts({
  positionQuality: new ApiPositionQuality({ accuracy: 5, time: DateTime.now(), ageS: 0 }),
});
const business = new ApiBusinessCreate({
  name: 'Кафе',
  location: ApiLocation.point(43.2, 76.9),
  status: 'PENDING',
  statusChanged: '',
});
/**
 * Picks the first question that has choices, because a row replaces the id of choices[0]. If no
 * question had any, the index would be -1 and that row would fail on an undefined record.
 */
const choiceOwner = poll.questions.findIndex((q) => q.choices.length > 0);

describe('a malformed JSON form fails with a message naming the path', () => {
  // Reads are wrapped in functions so that they throw inside the assertion. In the first row the
  // path grows from the inside out: "[0]", "choices[0]", "[3].choices[0]",
  // "answers[3].choices[0]". A form that is not an object at all has an empty path and gets the
  // shorter "expected ..., got ..." message.
  it.each<[string, () => unknown, string]>([
    [
      'wrong type deep in a list',
      () =>
        ApiPollResultCreate.fromJson(
          withAt(resultCreate, ['answers', 3, 'choices', 0], '1'),
          PollType.almatyBusinessman,
        ),
      'ApiPollResultCreate: key "answers[3].choices[0]" holds a string, expected an integer',
    ],
    [
      'a negative accuracy',
      () =>
        ApiPollResultCreate.fromJson(
          withAt(locatedCreate, ['location_accuracy'], -1),
          PollType.tourismPoll,
        ),
      'ApiPollResultCreate: key "location_accuracy" holds the number -1, expected a finite number not below 0',
    ],
    [
      'an accuracy without the time of its fix',
      () =>
        ApiPollResultCreate.fromJson(
          withAt(locatedCreate, ['location_time'], undefined),
          PollType.tourismPoll,
        ),
      'ApiPollResultCreate: key "location_time" is missing',
    ],
    [
      'missing key in a nested record',
      () => ApiPollResult.fromJson(withAt(result, ['poll', 'questions', 2, 'title'], undefined)),
      'ApiPollResult: key "poll.questions[2].title" is missing',
    ],
    [
      'fraction where an id is expected',
      () => ApiQuestion.fromJson(withAt(poll.questions[choiceOwner]!, ['choices', 0, 'id'], 3.5)),
      'ApiQuestion: key "choices[0].id" holds the number 3.5, expected a safe integer',
    ],
    [
      'a number too large to be an id',
      () => ApiPoll.fromJson(withAt(poll, ['id'], 1e300)),
      'ApiPoll: key "id" holds the number 1e+300, expected a safe integer',
    ],
    [
      'non-object',
      () => ApiGeoobject.fromJson([]),
      'ApiGeoobject: expected a JSON object, got an array',
    ],
    [
      'non-object where a record is expected',
      () => ApiPollResult.fromJson(withAt(result, ['poll'], '3')),
      'ApiPollResult: key "poll" holds a string, expected a JSON object',
    ],
    [
      'null where a text is expected',
      () => ApiGeoobject.fromJson(withAt(geoobject, ['territory', 'geometries', 0, 'type'], null)),
      'ApiGeoobject: key "territory.geometries[0].type" holds null, expected a string',
    ],
    [
      'a text where a coordinate is expected',
      () =>
        ApiGeoobject.fromJson(
          withAt(geoobject, ['territory', 'geometries', 0, 'coordinates', 1], '43'),
        ),
      'ApiGeoobject: key "territory.geometries[0].coordinates[1]" holds a string, expected a finite number',
    ],
    [
      'a text where a list is expected',
      () => ApiEntity.fromJson(withAt(MockApiData.entities()[0]!, ['activity_codes'], '47110')),
      'ApiEntity: key "activity_codes" holds a string, expected an array',
    ],
    [
      'a date-time that does not parse',
      () => ApiPoll.fromJson(withAt(poll, ['created'], '2026-13-01T00:00:00Z')),
      'ApiPoll: key "created" holds a string, expected an ISO-8601 date-time',
    ],
    [
      'a value the record cannot hold',
      () =>
        ApiBusinessCreate.fromJson(
          withAt(business, ['refused_to_provide_identification_number'], true),
        ),
      'ApiBusinessCreate: key "refused_to_provide_identification_number" holds true, expected false',
    ],
    [
      'another constant',
      () => ApiBusinessCreate.fromJson(withAt(business, ['source'], 'IMPORT')),
      'ApiBusinessCreate: key "source" holds a string, expected "FIELD_WORK"',
    ],
    [
      'a mistyped optional key',
      () => ApiBusinessCreate.fromJson(withAt(business, ['employee_count'], 2.5)),
      'ApiBusinessCreate: key "employee_count" holds the number 2.5, expected a safe integer',
    ],
    [
      'a list item of a response',
      () =>
        ApiResponse.fromJson(
          {
            results: [{}],
            pagination: new ApiPagination({ totalRecords: 1, totalPages: 1 }).toJson(),
          },
          ApiGeoobject.fromJson,
        ),
      'ApiResponse: key "results[0].id" is missing',
    ],
    [
      'the page block of a response',
      () =>
        ApiResponse.fromJson(
          { results: [], pagination: { total_records: 0 } },
          ApiGeoobject.fromJson,
        ),
      'ApiResponse: key "pagination.total_pages" is missing',
    ],
    [
      'a missing password',
      () => ApiAuthToken.loginFromJson({ username: 'anna' }),
      'ApiAuthToken: key "password" is missing',
    ],
  ])('%s', (_, read, message) => {
    // The expected error is made from a bare message and has no structured problem; that field is
    // private, so the comparison does not see the difference.
    expect(read).toThrow(new JsonReadError(message));
    // Callers may catch the general type, so the subclass relation is checked too. The read runs a
    // second time here, which works because withAt builds a new tree on every call.
    expect(read).toThrow(FormatException);
  });

  // The form is written by hand because withAt starts from encodeJson, which covers valid records
  // only. The message shows NaN itself, since describeJson prints a non-finite number instead of
  // its kind.
  it('a non-finite number is refused where a coordinate is expected', () => {
    // JSON text has no NaN, but a caller may hand over a parsed object built in code.
    expect(() => ApiLocation.fromJson({ type: 'Point', coordinates: [Number.NaN, 1] })).toThrow(
      'ApiLocation: key "coordinates[0]" holds NaN, expected a finite number',
    );
  });
});
