import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { Question } from '@/common/model/poll/question';
import { VyxCheckboxFormField } from '@/common/styled/vyx-checkbox-form-field';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { _isRoot } from '@/features/poll_create/session/is-root';
import { YesNoAnswers } from './yes-no-answers';

const neverFails = (): null => null;

/** A yes/no question without dependents, as one check box: ticked means yes. */
export function RequirementCheckbox({ question }: { readonly question: Question }) {
  const [ticked] = useState(() => YesNoAnswers.startCheckbox(question));
  useEffect(() => () => YesNoAnswers.removeCheckbox(question), [question]);
  return (
    <Box sx={{ px: 2 }}>
      <VyxCheckboxFormField
        title={<QuestionTitle title={question.title} isRoot={_isRoot(question.id)} noPadding />}
        initialValue={ticked}
        validator={neverFails}
        onChanged={(value) => YesNoAnswers.setCheckbox(question, value)}
      />
    </Box>
  );
}
