import { useState } from 'react';
import { DependencyList } from '@/common/model/poll/dependency-list';
import { PollQuestions } from '@/common/model/poll/poll-questions';
import type { Question } from '@/common/model/poll/question';
import { config } from '@/core/base/config';
import { l } from '@/core/logger/logger';
import { questionBuilder } from './question-builder';
import { QuestionIdLabel } from './question-id-label';
import { showsQuestionIdLabel } from './shows-question-id-label';

interface Found {
  readonly question: Question;
  readonly dependencies: ReadonlyMap<number, readonly number[]>;
}

/** The registry's question and the dependency map as they are now; null when there is none. */
function lookUp(id: number): Found | null {
  const question = PollQuestions.questions.find((q) => q.id === id);
  if (question === undefined) {
    l.error(`QuestionWidget: no question with id ${id} in the survey being edited`);
    return null;
  }
  return { question, dependencies: DependencyList.dep };
}

const withIdLabel = showsQuestionIdLabel(config);

const questionView = (id: number) => <QuestionWidget id={id} />;

/**
 * One question of the survey being filled, by id, with the control its id and choices call
 * for. The question and the dependency map are taken once, when it is first shown. An id
 * that the survey does not hold draws nothing rather than taking the screen down.
 */
export function QuestionWidget({ id }: { readonly id: number }) {
  const [found] = useState(() => lookUp(id));
  if (found === null) return null;
  const control = questionBuilder(found.question, found.dependencies.get(id) ?? [], questionView);
  return withIdLabel ? <QuestionIdLabel id={id}>{control}</QuestionIdLabel> : control;
}
