/*
 * Builders of API objects for the survey tests, which take only the parts a test cares about and
 * fill in the rest with constants. They are used from the inside out: questions first, then the
 * poll holding them, then answers that point at those questions, then the result that joins poll
 * and answers.
 */
import { ApiAnswer } from '@/core/network/model/api-answer';
import { ApiChoice } from '@/core/network/model/api-choice';
import { ApiPair } from '@/core/network/model/api-pair';
import { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import { ApiQuestion } from '@/core/network/model/api-question';
import { DateTime } from '@/core/network/model/date-time';

/** A question whose choices are given as [id, title] rows. */
export function apiQuestion(
  id: number,
  title: string,
  choices: readonly (readonly [number, string])[] = [],
): ApiQuestion {
  return new ApiQuestion({
    id,
    title,
    choices: choices.map(([cid, ctitle]) => new ApiChoice({ id: cid, title: ctitle })),
  });
}

/**
 * A poll with fixed texts, status and times. `pairs` are [root, child] rows for `treePoll`; an id
 * alone is enough where the questions do not matter.
 */
export function apiPoll(
  id: number,
  questions: readonly ApiQuestion[] = [],
  pairs: readonly (readonly [number, number])[] = [],
): ApiPoll {
  const at = DateTime.parse('2026-06-01T12:00:00+06:00');
  return new ApiPoll({
    id,
    title: `Survey ${id}`,
    shortDescription: '',
    description: '',
    status: 'ACTIVE',
    statusDisplay: 'Активна',
    created: at,
    modified: at,
    questions,
    treePoll: pairs.map(([root, child]) => new ApiPair({ root, child })),
  });
}

/** A stored answer to `question` choosing the choices with the given ids. */
export function apiAnswer(
  id: number,
  question: ApiQuestion,
  value: string | undefined,
  choiceIds: readonly number[],
): ApiAnswer {
  // The question's own choice objects are reused, in the order of `choiceIds` and not in the
  // question's order. An id the question lacks throws, so a mistyped fixture fails here and not
  // later in a puzzling assertion.
  const choices = choiceIds.map((cid) => {
    const found = question.choices.find((c) => c.id === cid);
    if (found === undefined) throw new RangeError(`question ${question.id} has no choice ${cid}`);
    return found;
  });
  return new ApiAnswer({ id, question, value, choices });
}

/**
 * The result id is the constant 1, so results built here cannot be told apart by id. `answers`
 * keep their order, which matters when two of them belong to one question.
 */
export function apiPollResult(poll: ApiPoll, answers: readonly ApiAnswer[]): ApiPollResult {
  return new ApiPollResult({
    id: 1,
    poll,
    created: '2026-06-02T10:00:00.000+06:00',
    modified: '2026-06-02T10:00:00.000+06:00',
    answers,
    status: 'NEEDS_UPDATE',
  });
}
