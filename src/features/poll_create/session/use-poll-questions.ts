import { useEffect, useState } from 'react';
import { DependencyList } from '@/common/model/poll/dependency-list';
import { PollQuestions } from '@/common/model/poll/poll-questions';
import type { Question } from '@/common/model/poll/question';
import { textOf } from '@/core/base/text-of';
import { l } from '@/core/logger/logger';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { restoreCorrectionValues, type CorrectionValues } from './correction-values';

/**
 * Fills the process-wide survey registry and dependency map for a survey screen when it is
 * first drawn (before its answer controls read them) and clears the registry when it goes.
 * `correction` holds what the registry keeps of a stored result being corrected.
 */
export function usePollQuestions(
  poll: ApiPoll,
  makeQuestions: () => Question[],
  correction?: CorrectionValues,
): readonly Question[] {
  const [questions] = useState(() => {
    l.info(`Инициализируем анкету ${poll.id}`);
    const made = makeQuestions();
    PollQuestions.questions = made;
    l.info(`Количество вопросов ${made.length}`);
    PollQuestions.pollId = poll.id;
    l.info(`Количество вопросов ${textOf(made)}`);
    if (correction) restoreCorrectionValues(correction);
    new DependencyList(DependencyList.pairsOf(poll.treePoll));
    return made;
  });
  const [stored] = useState(correction);
  useEffect(() => {
    // A screen replaced by another survey's clears the registry after this one filled it.
    PollQuestions.questions = [...questions];
    PollQuestions.pollId = poll.id;
    if (stored) restoreCorrectionValues(stored);
    return () => {
      PollQuestions.clear();
    };
  }, [questions, poll.id, stored]);
  return questions;
}
