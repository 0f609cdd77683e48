/*
 * Draws the options of a question as radio rows and keeps the answer as a list of one choice id.
 * Local state marks the chosen row and opens the clarification under it, while the field from
 * useChoicesField holds the stored answer and its error, so a tap has to update both.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { Choice } from '@/common/model/poll/choice';
import { SurveyFacts } from '@/common/model/poll/survey-facts';
import { startChoice } from '@/features/poll_create/controls/answer-rules';
import type { QuestionControlProps } from '@/features/poll_create/controls/question-control';
import { ChoiceRadioRow } from './choice-radio-row';
import { ChoicesHeading } from './choices-heading';
import { OtherClarification } from './other-clarification';
import { useChoicesField } from './use-choices-field';

/** A list of options of which exactly one is chosen; a fresh one starts with the first. */
export function RequirementRadioBtns({ question, rules }: QuestionControlProps) {
  const field = useChoicesField(question.id, rules);
  // Rows compare their choice with this one by identity, so it has to be an element of
  // question.choices, not an equal copy.
  const [selected, setSelected] = useState(() => startChoice(question, 'first'));
  const choose = (choice: Choice): void => {
    // The whole list is replaced, so the former choice drops out without being filtered.
    field.write({ choices: [choice.id] });
    setSelected(choice);
    field.didChange();
  };
  return (
    <Box sx={{ px: 2 }} role="radiogroup" aria-label={question.title}>
      <ChoicesHeading id={question.id} title={question.title} errorText={field.errorText} />
      {question.choices.map((choice) => (
        <Box key={choice.id}>
          <ChoiceRadioRow choice={choice} checked={choice === selected} onChoose={choose} />
          {choice === selected && choice.title === SurveyFacts.otherTitle && (
            <OtherClarification id={question.id} gapBelow={0} />
          )}
        </Box>
      ))}
    </Box>
  );
}
