/*
 * Shows the question as a check box and translates each tick or untick into the id of the matching
 * choice, which it writes to the answer at once, without waiting for the form to be saved.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { VyxCheckboxFormField } from '@/common/styled/vyx-checkbox-form-field';
import type { QuestionControlProps } from '@/features/poll_create/controls/question-control';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { useSurveySession } from '@/features/poll_create/session/survey-session-context';
import { useAnswerField } from '@/features/poll_create/session/use-answer-field';
import { YesNoAnswers } from './yes-no-answers';

/**
 * Unticked is a valid answer too, so there is nothing to reject.
 */
const neverFails = (): null => null;

/** A yes/no question without dependents, as one check box: ticked means yes. */
export function RequirementCheckbox({ question, rules }: QuestionControlProps) {
  const session = useSurveySession();
  const field = useAnswerField(question.id, rules);
  // Read once, with no setter: after the first render the form field holds the tick itself.
  const [ticked] = useState(() => YesNoAnswers.startsTicked(question));
  return (
    <Box sx={{ px: 2 }}>
      <VyxCheckboxFormField
        title={
          <QuestionTitle title={question.title} isRoot={session.isRoot(question.id)} noPadding />
        }
        initialValue={ticked}
        validator={neverFails}
        onChanged={(value) => field.write({ choices: YesNoAnswers.checkbox(question, value) })}
      />
    </Box>
  );
}
