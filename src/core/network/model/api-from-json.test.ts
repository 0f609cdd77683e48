/*
 * Checks that records survive being encoded to JSON text, parsed and read again. The mock data and
 * a few hand-made records feed one table that pairs each reader with its records; a second table
 * covers survey results, whose reader also needs the survey type. Every round trip compares both
 * the record and its re-encoded text, so a reader and its writer have to change together. The last
 * two tests cover input that does not come back in the form it was given.
 */
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { ApiAnswer } from '@/core/network/model/api-answer';
import { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiChoice } from '@/core/network/model/api-choice';
import { ApiEntity } from '@/core/network/model/api-entity';
import { ApiGeometry } from '@/core/network/model/api-geometry';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiLocation } from '@/core/network/model/api-location';
import { ApiPagination } from '@/core/network/model/api-pagination';
import { ApiPair } from '@/core/network/model/api-pair';
import { ApiPoll, type ApiPollInit } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { ApiPositionQuality } from '@/core/network/model/api-position-quality';
import { ApiQuestion } from '@/core/network/model/api-question';
import { ApiResponse } from '@/core/network/model/api-response';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import { ApiTerritory } from '@/core/network/model/api-territory';
import { DateTime } from '@/core/network/model/date-time';
import { encodeJson } from '@/core/network/model/encode-json';
import { PollType } from '@/core/network/model/poll-type';

const polls = MockApiData.polls();
/**
 * Built from the same polls, so the stored answers refer to the questions tested here.
 */
const results = MockApiData.pollResults(polls);
const geoobjects = MockApiData.geoobjects();
const questions = polls.flatMap((p) => p.questions);
const territories = geoobjects.map((g) => g.territory);
const pagination = new ApiPagination({ totalRecords: 3, totalPages: 1 });
/**
 * Answers every question with its own title as the text and all of its choices selected, which
 * fills each field wherever the question offers choices.
 */
const answersOf = (poll: ApiPoll) =>
  poll.questions.map(
    (q) =>
      new ApiAnswerCreate({ question: q.id, value: q.title, choices: q.choices.map((c) => c.id) }),
  );
/**
 * Picks by position in the mock list: the first, second and fourth polls, with the empty slot
 * skipping the third. Reordering the mock polls would silently change which answers each name
 * holds. An entry may be undefined by type, hence the fallbacks and the filter further down.
 */
const [business, tourism, , population] = polls.map(answersOf);
/**
 * One whole and one fractional coordinate, because the encoder writes them differently: 43 becomes
 * 43.0.
 */
const at = { latitude: 43, longitude: 76.92861 };
const location = ApiLocation.point(43.2, 77);
/**
 * Sets every field that the JSON form carries. needToContact, identificationNumberNotFoundInStat
 * and activityComment are left out because toJson does not write them, so a value there would be
 * lost and the comparison would fail. One time is UTC and the other local, to cover both kinds;
 * month 5 is June, since months count from zero.
 */
const fullBusiness = new ApiBusinessCreate({
  id: 'business-2000',
  name: 'Кафе',
  displayName: 'У парка',
  location,
  activitySubclasses: ['56101'],
  addressLineStat: 'Абая 1',
  addressLine: 'Абая 2',
  employeeCount: 12,
  hasCashRegister: true,
  hasPaymentTerminal: false,
  status: 'PENDING',
  statusChanged: '2026-06-01T10:00:00.000',
  created: DateTime.utc(Date.UTC(2026, 5, 1, 4)),
  modified: DateTime.local(new Date(2026, 5, 1, 10, 5)),
  entities: ['entity-990740000001'],
});
/**
 * The opposite extreme: optional fields are absent and the lists take their empty defaults. The
 * empty name and statusChanged must come back as empty texts, not as absent values.
 */
const bareBusiness = new ApiBusinessCreate({
  name: '',
  location,
  status: 'PENDING',
  statusChanged: '',
});
// Texts travel byte for byte: control characters, separators and a long text.
const oddTitle = `\u0000\t\u001f\u2028"\\ ${'я'.repeat(20_000)}`;

/**
 * The least the table needs from a record, so that unrelated classes fit in one list.
 */
interface Encodable {
  toJson(): unknown;
}

describe('fromJson reads back what toJson wrote', () => {
  // Each row holds a name, a reader and the records to send through it. Generic responses wrap
  // their reader to supply the one for their items. The location with -0 and 1e-7 guards number
  // formatting: plain JSON.stringify would write -0 as 0 and lose the sign.
  it.each<[string, (json: unknown) => unknown, readonly Encodable[]]>([
    [
      'ApiChoice',
      ApiChoice.fromJson,
      [...questions.flatMap((q) => q.choices), new ApiChoice({ id: 1, title: oddTitle })],
    ],
    ['ApiQuestion', ApiQuestion.fromJson, questions],
    ['ApiPair', ApiPair.fromJson, polls.flatMap((p) => p.treePoll)],
    [
      'ApiPoll',
      ApiPoll.fromJson,
      [...polls, new ApiPoll({ ...(polls[0] as ApiPollInit), locationThresholdM: 25.5 })],
    ],
    ['ApiAnswer', ApiAnswer.fromJson, results.flatMap((r) => r.answers)],
    ['ApiPollResult', ApiPollResult.fromJson, results],
    ['ApiGeometry', ApiGeometry.fromJson, territories.flatMap((t) => t.geometries)],
    ['ApiLocation', ApiLocation.fromJson, [location, ApiLocation.point(-0, 1e-7)]],
    ['ApiTerritory', ApiTerritory.fromJson, territories],
    ['ApiGeoobject', ApiGeoobject.fromJson, geoobjects],
    ['ApiEntity', ApiEntity.fromJson, MockApiData.entities()],
    ['ApiBusinessCreate', ApiBusinessCreate.fromJson, [fullBusiness, bareBusiness]],
    [
      'ApiPagination',
      ApiPagination.fromJson,
      [
        pagination,
        new ApiPagination({
          totalRecords: 0,
          totalPages: 0,
          first: 'a',
          last: 'b',
          next: 'c',
          previous: 'd',
        }),
      ],
    ],
    [
      'ApiResponse',
      (json) => ApiResponse.fromJson(json, ApiGeoobject.fromJson),
      [new ApiResponse({ results: geoobjects, pagination })],
    ],
    [
      'ApiResponseOld',
      (json) => ApiResponseOld.fromJson(json, ApiPoll.fromJson),
      [new ApiResponseOld({ results: polls, next: 'n' })],
    ],
    [
      'ApiResponseOld',
      (json) => ApiResponseOld.fromJson(json, ApiPollResult.fromJson),
      [new ApiResponseOld({ results })],
    ],
    [
      'ApiAnswerCreate',
      ApiAnswerCreate.fromJson,
      [business, tourism, population].flat().filter((a) => a !== undefined),
    ],
    ['ApiAuthToken', ApiAuthToken.loginFromJson, [ApiAuthToken.login('anna', oddTitle)]],
  ])('%s', (_, fromJson, records) => {
    // Without this, an empty mock list would skip the loop and the case would pass having tested
    // nothing.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      const text = encodeJson(record);
      const back = fromJson(JSON.parse(text));
      // toEqual does not compare classes, so a plain object with equal fields would pass without
      // this check.
      expect(back).toBeInstanceOf(record.constructor);
      expect(back).toEqual(record);
      // Comparing text as well catches differences in key order or number format that record
      // equality does not show.
      expect(encodeJson(back)).toBe(text);
    }
  });

  it.each<[string, ApiPollResultCreate]>([
    [
      'business, every value set',
      ApiPollResultCreate.almatyBusinessman({
        poll: 3,
        answers: business ?? [],
        identificationNumber: '990740000001',
        ...at,
        name: 'ТОО',
        contactNotEstablished: false,
        passedStatCheck: true,
        activityCode: '47110',
        isDuplicate: false,
      }),
    ],
    [
      'business, nulls',
      ApiPollResultCreate.almatyBusinessman({ poll: 6, answers: [], ...at, name: '' }),
    ],
    ['tourism', ApiPollResultCreate.tourism({ poll: 4, answers: tourism ?? [], ...at })],
    [
      'population',
      ApiPollResultCreate.chrometauPopulation({
        poll: 7,
        answers: population ?? [],
        name: 'Респондент',
        ...at,
      }),
    ],
    [
      'with the field facts, a poor position overridden',
      ApiPollResultCreate.tourism({ poll: 4, answers: [], ...at }).withFieldFacts({
        positionQuality: new ApiPositionQuality({
          accuracy: 412.5,
          time: DateTime.utc(Date.UTC(2026, 5, 1, 6, 30)),
          ageS: 3,
          override: 'indoors',
        }),
        durationS: 95,
      }),
    ],
    [
      'with the field facts, a good position',
      ApiPollResultCreate.almatyBusinessman({
        poll: 6,
        answers: [],
        ...at,
        name: '',
      }).withFieldFacts({
        positionQuality: new ApiPositionQuality({
          accuracy: 8,
          time: DateTime.utc(Date.UTC(2026, 5, 1, 6, 30)),
          ageS: 0,
        }),
      }),
    ],
  ])('ApiPollResultCreate: %s', (_, record) => {
    const text = encodeJson(record);
    // The JSON form has no key for the survey type, so the caller must pass it in; here it comes
    // from the record itself.
    const back = ApiPollResultCreate.fromJson(JSON.parse(text), record.type);
    expect(back).toEqual(record);
    expect(back.type).toBe(record.type);
    expect(encodeJson(back)).toBe(text);
  });

  // Both business types share one JSON form, and reading it under either gives almatyBusinessman.
  // The type passed in is therefore not kept, although the text still round-trips unchanged.
  it('reads the second business survey in the business form, as the first business kind', () => {
    const record = ApiPollResultCreate.almatyBusinessman({
      poll: 6,
      answers: [],
      ...at,
      name: 'ИП',
    });
    const text = encodeJson(record);
    const back = ApiPollResultCreate.fromJson(JSON.parse(text), PollType.chrometauBusinessman);
    expect(back.type).toBe(PollType.almatyBusinessman);
    expect(encodeJson(back)).toBe(text);
  });

  it('takes missing nullable keys as null and ignores unknown keys', () => {
    // Leaves out the five nullable keys, such as "identification_number", and adds "floor", which
    // the reader does not know.
    const json = {
      poll: 6,
      answers: [],
      latitude: 43,
      longitude: 77,
      name: '',
      floor: 5,
    };
    const back = ApiPollResultCreate.fromJson(json, PollType.almatyBusinessman);
    // The exact text pins the key order. The omitted keys reappear as explicit nulls, "floor" is
    // gone, and whole coordinates keep a decimal part while the poll id 6 does not.
    expect(encodeJson(back)).toBe(
      '{"poll":6,"answers":[],"identification_number":null,"latitude":43.0,"longitude":77.0,' +
        '"name":"","contact_not_established":null,"passed_stat_check":null,' +
        '"activity_code":null,"is_duplicate":null}',
    );
    // The same extra key on a full business record must leave no trace in the record read back.
    const stored = { ...JSON.parse(encodeJson(fullBusiness)), floor: 5 } as unknown;
    expect(ApiBusinessCreate.fromJson(stored)).toEqual(fullBusiness);
  });
});
