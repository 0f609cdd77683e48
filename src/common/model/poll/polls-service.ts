import { Answer } from '@/common/model/poll/answer';
import { Choice } from '@/common/model/poll/choice';
import { Question } from '@/common/model/poll/question';
import { l } from '@/core/logger/logger';
import type { ApiAnswer } from '@/core/network/model/api-answer';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import type { ApiQuestion } from '@/core/network/model/api-question';

function choicesOf(question: ApiQuestion): Choice[] {
  return question.choices.map((c) => new Choice({ id: c.id, title: c.title }));
}

function byId(a: Question, b: Question): number {
  return a.id - b.id;
}

// A fresh answer lists every choice as selected; the controls read that as "not answered yet".
function freshAnswer(question: ApiQuestion): Answer {
  return new Answer({ id: question.id, value: '', choices: question.choices.map((c) => c.id) });
}

function storedAnswer(question: ApiQuestion, stored: ApiAnswer): Answer {
  return new Answer({
    id: question.id,
    value: stored.value ?? '',
    choices: stored.choices.map((c) => c.id),
  });
}

/** Turns survey definitions and stored results into editable questions. Holds no state. */
export class PollsService {
  /**
   * One {@link Question} per question of `poll`, with a fresh answer (value "", every choice of
   * the question selected), sorted by ascending id.
   */
  pollToQuestions(poll: ApiPoll): Question[] {
    return poll.questions
      .map(
        (q) =>
          new Question({ id: q.id, title: q.title, choices: choicesOf(q), answer: freshAnswer(q) }),
      )
      .sort(byId);
  }

  /**
   * One {@link Question} per question of the result's survey, its answer filled from the first
   * stored answer to that question (value, and the ids of its choices in order), sorted by
   * ascending id. A stored answer without a value gives "". A question that the result did not
   * answer (a survey changed after sending) gets a fresh answer, as in a new survey.
   */
  pollResultToQuestions(result: ApiPollResult): Question[] {
    return result.poll.questions
      .map((q) => {
        const stored = result.answers.find((a) => a.question.id === q.id);
        if (stored === undefined) {
          l.warn(`result ${result.id} has no answer to question ${q.id}; starting it afresh`);
        }
        const answer = stored === undefined ? freshAnswer(q) : storedAnswer(q, stored);
        return new Question({ id: q.id, title: q.title, choices: choicesOf(q), answer });
      })
      .sort(byId);
  }
}
