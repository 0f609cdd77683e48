import { PollQuestions } from '@/common/model/poll/poll-questions';
import type { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import type { PollType } from '@/core/network/model/poll-type';
import type { Position } from '@/features/geolocation/position';

/** What a result record is built from, besides the survey kind. */
export interface PollResultParts {
  readonly poll: number;
  readonly answers: readonly ApiAnswerCreate[];
  readonly position: Position;
  readonly contactNotEstablished: boolean;
}

/** The business questions that give a result its number and its name. */
const businessIds = {
  almatyBusinessman: { number: 53, name: 54 },
  chrometauBusinessman: { number: 87, name: 88 },
} as const;
const populationNameId = 108;

function valueOf(answers: readonly ApiAnswerCreate[], question: number): string | undefined {
  return answers.find((a) => a.question === question)?.value;
}

/**
 * The result record of a filled survey, in the form its kind is sent in; null when the survey
 * lacks a question the record takes its number or name from.
 */
export function pollResultRecord(
  kind: PollType,
  parts: PollResultParts,
): ApiPollResultCreate | null {
  const { poll, answers, position, contactNotEstablished } = parts;
  const { latitude, longitude } = position;
  switch (kind.name) {
    case 'almatyBusinessman':
    case 'chrometauBusinessman': {
      const ids = businessIds[kind.name];
      const identificationNumber = valueOf(answers, ids.number);
      const name = valueOf(answers, ids.name);
      if (identificationNumber === undefined || name === undefined) return null;
      return ApiPollResultCreate.almatyBusinessman({
        poll,
        answers,
        identificationNumber,
        latitude,
        longitude,
        name,
        contactNotEstablished,
        passedStatCheck: PollQuestions.passedStatCheck,
        activityCode: PollQuestions.activityCode,
        isDuplicate: PollQuestions.isDuplicate,
      });
    }
    case 'chrometauPopulation': {
      const name = valueOf(answers, populationNameId);
      if (name === undefined) return null;
      return ApiPollResultCreate.chrometauPopulation({ poll, answers, name, latitude, longitude });
    }
    case 'tourismPoll':
      return ApiPollResultCreate.tourism({ poll, answers, latitude, longitude });
  }
}
