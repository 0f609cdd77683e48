import Box from '@mui/material/Box';
import type { Question } from '@/common/model/poll/question';
import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import { AnswerEdits } from '@/features/poll_create/session/answer-edits';

/** The option that asks what exactly is meant. */
export const otherTitle = 'Другое';

export interface OtherClarificationProps {
  readonly question: Question;
  /** Space left under the field. */
  readonly gapBelow: number;
}

/**
 * The required "what exactly" field under a chosen "Другое". It starts from the saved
 * clarification, so an answer being corrected keeps it.
 */
export function OtherClarification({ question, gapBelow }: OtherClarificationProps) {
  return (
    <Box sx={{ ml: 3, mr: 1, mt: 0.5, mb: gapBelow }}>
      <VyxTextFormField
        initialValue={question.answer.value}
        hint=""
        label="Уточните что именно"
        onSaved={(text) => AnswerEdits.setValue(question.answer, text)}
      />
    </Box>
  );
}
