import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { Question } from '@/common/model/poll/question';
import { VyxCheckboxFormField } from '@/common/styled/vyx-checkbox-form-field';
import { AnswerEdits } from '@/features/poll_create/session/answer-edits';
import { ChoiceLabel } from './choice-label';
import { ChoicesHeading } from './choices-heading';
import { OtherClarification, otherTitle } from './other-clarification';
import { useChoicesField } from './use-choices-field';

const neverFails = (): null => null;

/**
 * A list of options of which any may be ticked. Every tap writes the answer at once; the
 * form fails when none is ticked. A ticked "Другое" always shows its clarification.
 */
export function RequirementCheckboxes({ question }: { readonly question: Question }) {
  const { answer } = question;
  const field = useChoicesField(question);
  const [otherChosen, setOtherChosen] = useState(() =>
    question.choices.some((c) => c.title === otherTitle && answer.choices.includes(c.id)),
  );
  useEffect(() => () => AnswerEdits.setChoices(question.answer, []), [question]);
  return (
    <Box sx={{ px: 2 }}>
      <ChoicesHeading id={question.id} title={question.title} errorText={field.errorText} />
      {question.choices.map((choice) => (
        <Box key={choice.id}>
          <VyxCheckboxFormField
            title={<ChoiceLabel title={choice.title} />}
            initialValue={answer.choices.includes(choice.id)}
            validator={neverFails}
            onChanged={(value) => {
              if (choice.title === otherTitle) setOtherChosen(value);
              if (value) AnswerEdits.addChoice(question.answer, choice.id);
              else AnswerEdits.removeChoice(question.answer, choice.id);
            }}
          />
          {choice.title === otherTitle && otherChosen && (
            <OtherClarification question={question} gapBelow={2} />
          )}
        </Box>
      ))}
    </Box>
  );
}
