/*
 * Draws the options of a question as radio buttons and keeps two records in step: the stored
 * answer, written through `AnswerEdits`, and the local selection that decides which button is
 * drawn as checked. Mounting stores the first option, a pick replaces it, and unmounting empties
 * the answer.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { useEffect, useState } from 'react';
import type { Choice } from '@/common/model/poll/choice';
import type { Question } from '@/common/model/poll/question';
import { AnswerEdits } from './answer-edits';
import { ChoiceLabel } from './choice-label';
import { ChoicesHeading } from './choices-heading';
import { OtherClarification, otherTitle } from './other-clarification';
import { useChoicesField } from './use-choices-field';

/** Chooses the first option and stores it, whatever the answer held. */
function startWithFirst(question: Question): Choice | undefined {
  // With no options `first` is undefined: the answer is emptied and no button is selected.
  const [first] = question.choices;
  AnswerEdits.setChoices(question.answer, first === undefined ? [] : [first.id]);
  return first;
}

/** A list of options of which exactly one is chosen; it starts with the first. */
export function RequirementRadioBtns({ question }: { readonly question: Question }) {
  // Passed as a function so that it runs on mounting and not on each render, where it would
  // overwrite the user's pick.
  const [selected, setSelected] = useState(() => startWithFirst(question));
  const field = useChoicesField(question);
  // Once the control is gone its question leaves no choice behind in the answer.
  useEffect(() => () => AnswerEdits.setChoices(question.answer, []), [question]);
  const choose = (choice: Choice): void => {
    // The answer is written before the field is told of the change. The choice object itself goes
    // into the state, since the rows compare by identity.
    AnswerEdits.setChoices(question.answer, [choice.id]);
    setSelected(choice);
    field.didChange();
  };
  return (
    <Box sx={{ px: 2 }} role="radiogroup" aria-label={question.title}>
      <ChoicesHeading id={question.id} title={question.title} errorText={field.errorText} />
      {question.choices.map((choice) => (
        <Box key={choice.id}>
          <FormControlLabel
            sx={{ m: 0, width: '100%' }}
            control={<Radio checked={choice === selected} onChange={() => choose(choice)} />}
            label={<ChoiceLabel title={choice.title} />}
          />
          {choice === selected && choice.title === otherTitle && (
            <OtherClarification question={question} gapBelow={0} />
          )}
        </Box>
      ))}
    </Box>
  );
}
