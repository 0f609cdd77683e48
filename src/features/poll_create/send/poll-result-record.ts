import { SurveyFacts } from '@/common/model/poll/survey-facts';
import type { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import type { PollType } from '@/core/network/model/poll-type';
import type { Position } from '@/features/geolocation/position';
import type { IinBinCheck } from '@/features/poll_create/session/iin-bin-check';

/** What a result record is built from, besides the survey kind. */
export interface PollResultParts {
  readonly poll: number;
  readonly answers: readonly ApiAnswerCreate[];
  readonly position: Position;
  readonly contactNotEstablished: boolean;
  /** What the IIN/BIN check found for the number entered. */
  readonly check: IinBinCheck;
}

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
  const { poll, answers, position, contactNotEstablished, check } = parts;
  const { latitude, longitude } = position;
  switch (kind.name) {
    case 'almatyBusinessman':
    case 'chrometauBusinessman': {
      const ids = SurveyFacts.businessNaming[kind.name];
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
        passedStatCheck: check.passedStatCheck,
        activityCode: check.activityCode,
        isDuplicate: check.isDuplicate,
      });
    }
    case 'chrometauPopulation': {
      const name = valueOf(answers, SurveyFacts.populationNameId);
      if (name === undefined) return null;
      return ApiPollResultCreate.chrometauPopulation({ poll, answers, name, latitude, longitude });
    }
    case 'tourismPoll':
      return ApiPollResultCreate.tourism({ poll, answers, latitude, longitude });
  }
}
