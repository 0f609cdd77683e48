/*
 * Draws every option of a question as its own checkbox and keeps the answer as a list of choice
 * ids. useChoicesField supplies the starting answer, the write and the validation error that the
 * heading shows. Each tap goes through tick, which rebuilds the list from what is held at that
 * moment, while local state only decides whether the clarification field is open.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { SurveyFacts } from '@/common/model/poll/survey-facts';
import { VyxCheckboxFormField } from '@/common/styled/vyx-checkbox-form-field';
import type { QuestionControlProps } from '@/features/poll_create/controls/question-control';
import { ChoiceLabel } from './choice-label';
import { ChoicesHeading } from './choices-heading';
import { OtherClarification } from './other-clarification';
import { useChoicesField } from './use-choices-field';

/**
 * Single boxes have nothing to check: an empty list is an error of the whole question, raised by
 * useChoicesField.
 */
const neverFails = (): null => null;
const { otherTitle } = SurveyFacts;

/**
 * A list of options of which any may be ticked. Every tap writes the answer at once; the
 * form fails when none is ticked. A ticked "Другое" always shows its clarification.
 */
export function RequirementCheckboxes({ question, rules }: QuestionControlProps) {
  const field = useChoicesField(question.id, rules);
  const { startAnswer } = field;
  const [otherChosen, setOtherChosen] = useState(() =>
    question.choices.some((c) => c.title === otherTitle && startAnswer.choices.includes(c.id)),
  );
  const tick = (id: number, ticked: boolean): void => {
    const held = field.answer().choices;
    // With [4, 7] held, ticking 9 writes [4, 7, 9], and unticking 7 then writes [4, 9]. The
    // includes test keeps an id from being listed twice.
    if (ticked && !held.includes(id)) field.write({ choices: [...held, id] });
    if (!ticked) field.write({ choices: held.filter((c) => c !== id) });
  };
  return (
    <Box sx={{ px: 2 }}>
      <ChoicesHeading id={question.id} title={question.title} errorText={field.errorText} />
      {question.choices.map((choice) => (
        <Box key={choice.id}>
          <VyxCheckboxFormField
            title={<ChoiceLabel title={choice.title} />}
            initialValue={startAnswer.choices.includes(choice.id)}
            validator={neverFails}
            onChanged={(value) => {
              if (choice.title === otherTitle) setOtherChosen(value);
              tick(choice.id, value);
            }}
          />
          {choice.title === otherTitle && otherChosen && (
            <OtherClarification id={question.id} gapBelow={2} />
          )}
        </Box>
      ))}
    </Box>
  );
}
