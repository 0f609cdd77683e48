/*
 * Builds the sample results that the mock backend holds before the user sends anything. Each
 * sample names its survey by id; the survey is looked up in the list passed in, and one answer is
 * made for each of its questions. The results keep references to those survey objects, so the
 * caller should pass the same list it serves to the user.
 */
import { StateError } from '@/core/base/exceptions';
import { ApiAnswer } from '@/core/network/model/api-answer';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import { DateTime } from '@/core/network/model/date-time';

/** Values that a sample answer gets when its result names none for the question. */
const defaultValues: ReadonlyMap<number, string> = new Map([
  [52, '35'],
  [87, '870101300222'],
  [88, 'ИП Петрова Мария'],
  [93, 'Петрова Мария'],
  [108, 'Респондент'],
]);

/**
 * This is 720,000, twelve minutes in milliseconds, and it sets modified later than created in each
 * sample.
 */
const modifiedAfterMs = 720 * 1000;

/**
 * Throwing here stops the whole list from being built, so a survey removed from the data set shows
 * up at once and not as a result without a survey.
 */
function _pollById(polls: readonly ApiPoll[], id: number): ApiPoll {
  const found = polls.find((p) => p.id === id);
  if (found === undefined) throw new StateError(`No survey with id ${id}`);
  return found;
}

// One answer per question, in question order; every question with choices has its first chosen.
function _answersFor(
  poll: ApiPoll,
  resultId: number,
  values: ReadonlyMap<number, string> = new Map(),
): ApiAnswer[] {
  // Answer ids come from the position: result 7003 over the 22 questions of survey 3 gets 7003000
  // to 7003021. A survey may have at most 1000 questions before its ids run into those of the next
  // result. A sample's own value wins over the default, so question 108 in result 7001 reads
  // "Житель района N1" and not "Респондент".
  return poll.questions.map(
    (question, position) =>
      new ApiAnswer({
        id: resultId * 1000 + position,
        question,
        value: values.get(question.id) ?? defaultValues.get(question.id) ?? '',
        choices: question.choices.slice(0, 1),
      }),
  );
}

interface SampleResult {
  readonly id: number;
  readonly poll: ApiPoll;
  readonly created: string;
  readonly name: string;
  readonly status: string;
  readonly comment?: string;
  readonly activityCode?: string;
  readonly passedStatCheck?: boolean;
  readonly values?: ReadonlyMap<number, string>;
}

/**
 * The creation time is parsed and written out again, so created and modified share one text
 * format.
 */
function _pollResult(sample: SampleResult): ApiPollResult {
  const created = DateTime.parse(sample.created);
  return new ApiPollResult({
    id: sample.id,
    poll: sample.poll,
    created: created.toIsoString(),
    modified: created.add(modifiedAfterMs).toIsoString(),
    answers: _answersFor(sample.poll, sample.id, sample.values),
    name: sample.name,
    status: sample.status,
    comment: sample.comment,
    contactNotEstablished: false,
    passedStatCheck: sample.passedStatCheck ?? false,
    activityCode: sample.activityCode,
    isDuplicate: false,
  });
}

/**
 * The three sample results, freshly built over the given surveys, newest first: 7003, 7002, 7001.
 * Fails with a `StateError` when one of their surveys (3, 4, 7) is not among `polls`.
 */
export function mockPollResults(polls: readonly ApiPoll[]): ApiPollResult[] {
  // The order is written by hand and nothing sorts it, so a new sample has to be placed by its
  // creation time.
  return [
    _pollResult({
      id: 7003,
      poll: _pollById(polls, 3),
      created: '2026-06-06T10:24:00+06:00',
      name: 'ТОО "Алатау Маркет"',
      status: 'NEEDS_UPDATE',
      comment: 'Уточнить количество сотрудников и контактный телефон.',
      activityCode: '47110',
      passedStatCheck: true,
      values: new Map([
        [49, 'Требуется повторный звонок после 15:00'],
        [53, '990740000001'],
        [54, 'ТОО "Алатау Маркет"'],
        [55, 'Иванов Иван'],
      ]),
    }),
    _pollResult({
      id: 7002,
      poll: _pollById(polls, 4),
      created: '2026-06-05T16:10:00+06:00',
      name: 'Гостевой дом "Медеу"',
      status: 'ACCEPTED',
    }),
    _pollResult({
      id: 7001,
      poll: _pollById(polls, 7),
      created: '2026-06-05T09:45:00+06:00',
      name: 'Житель района N1',
      status: 'PENDING',
      values: new Map([[108, 'Житель района N1']]),
    }),
  ];
}
