import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import type { Choice } from '@/common/model/poll/choice';
import type { Question } from '@/common/model/poll/question';
import { useFormField } from '@/common/widget/form/use-form-field';
import { ChoiceRadioRow } from '@/features/poll_create/controls/choices/choice-radio-row';
import { storedChoice } from '@/features/poll_create/controls/choices/stored-choice';
import { DependentQuestions } from '@/features/poll_create/controls/dependent-questions';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { AnswerEdits } from '@/features/poll_create/session/answer-edits';
import { _isRoot } from '@/features/poll_create/session/is-root';

/** Props of `YesNoWithClarification`. */
export interface YesNoWithClarificationProps {
  readonly question: Question;
  /** Ids of the questions shown while the chosen option means yes. */
  readonly dependents: readonly number[];
  readonly questionView: (id: number) => ReactNode;
}

const yesPattern = /Да|да|Иә|иә|Yes|yes/;
const untitled: readonly string[] = ['', 'Уточнение', 'Түсіндіру'];
/** The question whose yes is only its largest yes-like option. */
const lastYesOnly = 82;

function yesIdsOf(question: Question): number[] {
  const ids = question.choices.filter((c) => yesPattern.test(c.title)).map((c) => c.id);
  if (question.id !== lastYesOnly) return ids;
  const largest = ids.sort((a, b) => a - b).at(-1);
  return largest === undefined ? [] : [largest];
}

/** The stored choice of an answer being corrected, else the first option; stored at once. */
function startChoice(question: Question): Choice | undefined {
  const start = storedChoice(question) ?? question.choices[0];
  AnswerEdits.setChoices(question.answer, start === undefined ? [] : [start.id]);
  return start;
}

/**
 * A yes/no question asked as a list of options, whose dependent questions ask what exactly is
 * meant; they show while the chosen option means yes.
 */
export function YesNoWithClarification({
  question,
  dependents,
  questionView,
}: YesNoWithClarificationProps) {
  const [selected, setSelected] = useState(() => startChoice(question));
  const [yesIds] = useState(() => yesIdsOf(question));
  // It always holds one choice while shown, so it never fails its form.
  const field = useFormField({ validate: () => null });
  useEffect(() => () => AnswerEdits.setChoices(question.answer, []), [question]);
  const choose = (choice: Choice): void => {
    AnswerEdits.setChoices(question.answer, [choice.id]);
    setSelected(choice);
    field.didChange();
  };
  const showsYes = selected !== undefined && yesIds.includes(selected.id);
  return (
    <Box>
      <Box sx={{ px: 2 }} role="radiogroup" aria-label={question.title || undefined}>
        {!untitled.includes(question.title) && (
          <QuestionTitle title={question.title} isRoot={_isRoot(question.id)} />
        )}
        {question.choices.map((choice) => (
          <ChoiceRadioRow
            key={choice.id}
            choice={choice}
            checked={choice === selected}
            onChoose={choose}
          />
        ))}
      </Box>
      {showsYes && <DependentQuestions ids={dependents} questionView={questionView} />}
    </Box>
  );
}
