import { useState } from 'react';
import { config } from '@/core/base/config';
import { l } from '@/core/logger/logger';
import { useSurveySession } from '@/features/poll_create/session/survey-session-context';
import { questionControlFor } from './question-controls';
import { QuestionIdLabel } from './question-id-label';
import { showsQuestionIdLabel } from './shows-question-id-label';

const withIdLabel = showsQuestionIdLabel(config);

const questionView = (id: number) => <QuestionWidget id={id} />;

/**
 * One question of the survey being filled, by id, with the control its id and choices call
 * for. The question, its dependents and its control are chosen once, when it is first shown.
 * An id that the survey does not hold draws nothing rather than taking the screen down.
 */
export function QuestionWidget({ id }: { readonly id: number }) {
  const session = useSurveySession();
  const [found] = useState(() => {
    const question = session.questionFor(id);
    if (question === undefined) {
      l.error(`QuestionWidget: no question with id ${id} in the survey being edited`);
      return null;
    }
    const dependents = session.dependentsOf(id);
    return { question, dependents, row: questionControlFor(question, dependents) };
  });
  if (found === null) return null;
  const { question, dependents, row } = found;
  const control = (
    <row.Control
      question={question}
      dependents={dependents}
      questionView={questionView}
      rules={{ start: row.start, onRemove: row.remove }}
    />
  );
  return withIdLabel ? <QuestionIdLabel id={id}>{control}</QuestionIdLabel> : control;
}
