import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { Choice } from '@/common/model/poll/choice';
import type { Question } from '@/common/model/poll/question';
import { AnswerEdits } from '@/features/poll_create/session/answer-edits';
import { ChoiceRadioRow } from './choice-radio-row';
import { ChoicesHeading } from './choices-heading';
import { OtherClarification, otherTitle } from './other-clarification';
import { storedChoice } from './stored-choice';
import { useChoicesField } from './use-choices-field';

/** The stored choice of an answer being corrected, else the first option; stored at once. */
function startChoice(question: Question): Choice | undefined {
  const start = storedChoice(question) ?? question.choices[0];
  AnswerEdits.setChoices(question.answer, start === undefined ? [] : [start.id]);
  return start;
}

/** A list of options of which exactly one is chosen; a fresh one starts with the first. */
export function RequirementRadioBtns({ question }: { readonly question: Question }) {
  const [selected, setSelected] = useState(() => startChoice(question));
  const field = useChoicesField(question);
  useEffect(() => () => AnswerEdits.setChoices(question.answer, []), [question]);
  const choose = (choice: Choice): void => {
    AnswerEdits.setChoices(question.answer, [choice.id]);
    setSelected(choice);
    field.didChange();
  };
  return (
    <Box sx={{ px: 2 }} role="radiogroup" aria-label={question.title}>
      <ChoicesHeading id={question.id} title={question.title} errorText={field.errorText} />
      {question.choices.map((choice) => (
        <Box key={choice.id}>
          <ChoiceRadioRow choice={choice} checked={choice === selected} onChoose={choose} />
          {choice === selected && choice.title === otherTitle && (
            <OtherClarification question={question} gapBelow={0} />
          )}
        </Box>
      ))}
    </Box>
  );
}
