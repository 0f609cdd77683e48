import Box from '@mui/material/Box';
import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import { useTextAnswer } from '@/features/poll_create/controls/text/use-text-answer';

// Far beyond a real answer, and short enough that a pasted page stays cheap to edit.
const clarificationLength = 1000;

export interface OtherClarificationProps {
  /** The question whose "Другое" it clarifies. */
  readonly id: number;
  /** Space left under the field. */
  readonly gapBelow: number;
}

/**
 * The required "what exactly" field under a chosen "Другое". It starts from the saved
 * clarification, so an answer being corrected keeps it; hidden, it leaves the answer as the
 * form last saved it.
 */
export function OtherClarification({ id, gapBelow }: OtherClarificationProps) {
  const { field, controller } = useTextAnswer(id);
  return (
    <Box sx={{ ml: 3, mr: 1, mt: 0.5, mb: gapBelow }}>
      <VyxTextFormField
        controller={controller}
        hint=""
        label="Уточните что именно"
        maxLength={clarificationLength}
        onSaved={(text) => field.write({ value: text })}
      />
    </Box>
  );
}
