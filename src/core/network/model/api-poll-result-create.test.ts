/*
 * Checks how a submitted survey result is written for each survey kind, and which kind each named
 * constructor sets. The records come from the named constructors, except where a kind without a
 * JSON form is needed, and are handed to encodeJson directly. The expected texts fix key order,
 * null values and number format. A last case covers how an answer is made from a question.
 */
import { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { ApiPositionQuality } from '@/core/network/model/api-position-quality';
import { DateTime } from '@/core/network/model/date-time';
import { encodeJson } from '@/core/network/model/encode-json';
import { PollType } from '@/core/network/model/poll-type';
import { UnimplementedError } from '@/core/network/model/unimplemented-error';

/**
 * One answer with a text and no choices, one with an empty text and two choices: both parts are
 * written even when empty.
 */
const answers = [
  new ApiAnswerCreate({ question: 53, value: '990740000001', choices: [] }),
  new ApiAnswerCreate({ question: 62, value: '', choices: [621, 622] }),
];
const answersJson =
  '[{"question":53,"value":"990740000001","choices":[]},{"question":62,"value":"","choices":[621,622]}]';
/**
 * The whole latitude 43 makes the cases show that it is written as 43.0.
 */
const position = { latitude: 43, longitude: 76.9 };

describe('ApiPollResultCreate JSON forms', () => {
  // An empty activityCode stays "" while an absent one becomes null, so the two can be told apart
  // on the wire. In the last row the accuracy 20 is written as 20.0, but the age 4 and the
  // duration 61 stay integers, and the position's keys come before duration_s.
  it.each<[string, ApiPollResultCreate, string]>([
    [
      'business form after no IIN/BIN lookup',
      ApiPollResultCreate.almatyBusinessman({
        poll: 3,
        answers,
        identificationNumber: '990740000001',
        ...position,
        name: 'ТОО',
        contactNotEstablished: true,
        passedStatCheck: false,
        activityCode: '',
        isDuplicate: false,
      }),
      `{"poll":3,"answers":${answersJson},"identification_number":"990740000001",` +
        '"latitude":43.0,"longitude":76.9,"name":"ТОО","contact_not_established":true,' +
        '"passed_stat_check":false,"activity_code":"","is_duplicate":false}',
    ],
    [
      'business form of the second business survey, absent values as null',
      ApiPollResultCreate.almatyBusinessman({ poll: 6, answers: [], ...position, name: '' }),
      '{"poll":6,"answers":[],"identification_number":null,"latitude":43.0,"longitude":76.9,' +
        '"name":"","contact_not_established":null,"passed_stat_check":null,' +
        '"activity_code":null,"is_duplicate":null}',
    ],
    [
      'residents form',
      ApiPollResultCreate.chrometauPopulation({ poll: 7, answers, name: 'Житель', ...position }),
      `{"poll":7,"answers":${answersJson},"latitude":43.0,"longitude":76.9,"name":"Житель"}`,
    ],
    [
      'tourism form is always named "Не задано"',
      ApiPollResultCreate.tourism({ poll: 4, answers: [], latitude: -0.5, longitude: 0 }),
      '{"poll":4,"answers":[],"latitude":-0.5,"longitude":0.0,"name":"Не задано"}',
    ],
    [
      'field facts follow the form, the override only when there is one',
      ApiPollResultCreate.tourism({ poll: 4, answers: [], ...position }).withFieldFacts({
        positionQuality: new ApiPositionQuality({
          accuracy: 20,
          time: DateTime.utc(Date.UTC(2026, 5, 1, 6, 30)),
          ageS: 4,
        }),
        durationS: 61,
      }),
      '{"poll":4,"answers":[],"latitude":43.0,"longitude":76.9,"name":"Не задано",' +
        '"location_accuracy":20.0,"location_time":"2026-06-01T06:30:00.000Z",' +
        '"location_age_s":4,"duration_s":61}',
    ],
  ])('%s', (_, record, expected) => {
    expect(encodeJson(record)).toBe(expected);
  });

  // The numbers are positions in PollType.values, so reordering that list breaks these rows.
  it.each([
    [ApiPollResultCreate.almatyBusinessman({ poll: 3, answers, ...position, name: 'n' }), 0],
    [ApiPollResultCreate.tourism({ poll: 4, answers, ...position }), 3],
    [ApiPollResultCreate.chrometauPopulation({ poll: 7, answers, ...position, name: 'n' }), 2],
  ])('a named constructor sets its kind: %s', (record, index) => {
    expect(record.type).toBe(PollType.values[index]);
  });

  it('has no JSON form for the second business survey kind', () => {
    // Built with the plain constructor because almatyBusinessman would set its own kind, even for
    // poll 6. Construction succeeds; only toJson fails.
    const record = new ApiPollResultCreate({
      type: PollType.chrometauBusinessman,
      poll: 6,
      answers: [],
      ...position,
      name: 'n',
    });
    expect(() => record.toJson()).toThrow(UnimplementedError);
    // The pattern is anchored at both ends, so the message must match exactly, including its
    // leading space.
    expect(() => record.toJson()).toThrow(/^ for chrometauBusinessman unimmplemented$/);
  });
});

describe('ApiAnswerCreate.fromQuestion', () => {
  it("takes the question's id and value and shares its answer's choice list", () => {
    const choices = [471, 472];
    const record = ApiAnswerCreate.fromQuestion({ id: 47, answer: { value: 'v', choices } });
    // Removes 472 after the record was made. The record must then show only 471, which proves that
    // it holds the same array; a copy would still give [471,472].
    choices.splice(1, 1);
    expect(encodeJson(record)).toBe('{"question":47,"value":"v","choices":[471]}');
  });
});
