import { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiLocation } from '@/core/network/model/api-location';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { encodeJson } from '@/core/network/model/encode-json';

/** Survey 4's record as the app sends it: every question answered "Да" or the first choice. */
export function tourismRecord(): ApiPollResultCreate {
  const questions: [number, number][] = [
    [71, 711],
    [72, 721],
    [73, 731],
    [74, 741],
    [75, 751],
    [76, 761],
    [77, 771],
  ];
  return ApiPollResultCreate.tourism({
    poll: 4,
    answers: questions.map(
      ([question, choice]) => new ApiAnswerCreate({ question, value: '', choices: [choice] }),
    ),
    latitude: 43.2389,
    longitude: 76.8897,
  });
}

/** Survey 3's record naming a business by its IIN/BIN, with a free-text comment. */
export function businessRecord(
  identificationNumber: string,
  comment = 'Комментарий',
  name = 'ТОО "Тест"',
): ApiPollResultCreate {
  return ApiPollResultCreate.almatyBusinessman({
    poll: 3,
    answers: [
      new ApiAnswerCreate({ question: 39, value: '', choices: [391] }),
      new ApiAnswerCreate({ question: 49, value: comment, choices: [] }),
      new ApiAnswerCreate({ question: 53, value: identificationNumber, choices: [] }),
      new ApiAnswerCreate({ question: 54, value: 'ТОО "Тест"', choices: [] }),
    ],
    identificationNumber,
    latitude: 43.25,
    longitude: 76.95,
    name,
    contactNotEstablished: false,
    passedStatCheck: true,
    activityCode: '47110',
    isDuplicate: false,
  });
}

export function businessRegistration(name = 'Кофейня'): ApiBusinessCreate {
  return new ApiBusinessCreate({
    name,
    location: ApiLocation.point(43.2, 76.9),
    refusedToProvideIdentificationNumber: false,
    activitySubclasses: [],
    employeeCount: 3,
    status: 'PENDING',
    statusChanged: '2026-12-20T10:00:00.000',
    entities: [],
    source: 'FIELD_WORK',
  });
}

/** The JSON text the app sends for a record. */
export const bodyOf = (record: { toJson(): unknown }) => encodeJson(record);

/** A JSON text with the moment of each write left out: it differs between any two backends. */
export function withoutWriteTimes(json: string): string {
  return json.replace(/"(created|modified)":"(?!2026-0[56]-)[^"]*"/g, '"$1":"T"');
}

/** A JSON text without the surveys' "location_threshold_m", which only the server fills in. */
export function withoutThreshold(json: string): string {
  return json.replace(/,"location_threshold_m":[-\d.e+]+/g, '');
}
