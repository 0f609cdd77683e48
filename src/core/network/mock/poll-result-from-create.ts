import { StateError } from '@/core/base/exceptions';
import { ApiAnswer } from '@/core/network/model/api-answer';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import type { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import type { ApiQuestion } from '@/core/network/model/api-question';
import { DateTime } from '@/core/network/model/date-time';

/** The survey a submission answers; fails before anything is stored when there is none. */
export function pollOf(polls: readonly ApiPoll[], submission: ApiPollResultCreate): ApiPoll {
  const poll = polls.find((p) => p.id === submission.poll);
  if (!poll)
    throw new StateError(`No element: the backend holds no survey with id ${submission.poll}`);
  return poll;
}

/**
 * The stored answers of a submission: answers to questions the survey lacks are dropped
 * without leaving a gap in the ids; choices come in the question's order.
 */
function answersFromCreate(
  submission: ApiPollResultCreate,
  poll: ApiPoll,
  resultId: number,
): ApiAnswer[] {
  const questions = new Map<number, ApiQuestion>(poll.questions.map((q) => [q.id, q]));
  const answers: ApiAnswer[] = [];
  for (const answer of submission.answers) {
    const question = questions.get(answer.question);
    if (!question) continue;
    const chosen = new Set(answer.choices);
    const choices = chosen.size === 0 ? [] : question.choices.filter((c) => chosen.has(c.id));
    answers.push(
      new ApiAnswer({
        id: resultId * 1000 + answers.length,
        question,
        value: answer.value,
        choices,
      }),
    );
  }
  return answers;
}

/**
 * The result the backend stores for a submission: status "PENDING", no comment, created `at`
 * (now, in local time, unless given).
 */
export function pollResultFromCreate(
  poll: ApiPoll,
  submission: ApiPollResultCreate,
  id: number,
  at: DateTime = DateTime.now(),
): ApiPollResult {
  const now = at.toIsoString();
  return new ApiPollResult({
    id,
    poll,
    created: now,
    modified: now,
    answers: answersFromCreate(submission, poll, id),
    name: submission.name,
    status: 'PENDING',
    contactNotEstablished: submission.contactNotEstablished ?? false,
    passedStatCheck: submission.passedStatCheck ?? false,
    isDuplicate: submission.isDuplicate ?? false,
    activityCode: submission.activityCode,
  });
}
