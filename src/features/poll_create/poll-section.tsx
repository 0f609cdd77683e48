import Box from '@mui/material/Box';
import { memo } from 'react';
import type { FormController } from '@/common/widget/form/form-controller';
import { VyxForm } from '@/common/widget/form/vyx-form';
import { QuestionWidget } from './question-widget';

/** Props of `PollSection`. */
export interface PollSectionProps {
  readonly form: FormController;
  /** The root question ids of the section, in order. */
  readonly ids: readonly number[];
}

// A card depends on its id alone: drawing more cards leaves the ones already drawn as they are.
const QuestionCard = memo(function QuestionCard({ id }: { readonly id: number }) {
  return (
    <Box
      sx={{
        m: '4px',
        borderRadius: '4px',
        bgcolor: 'background.default',
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)',
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 160px',
      }}
    >
      <QuestionWidget id={id} />
    </Box>
  );
});

/**
 * One section form of a survey: a card per root question. A card far below the screen is not
 * laid out until it comes near, so a long survey types as fast as a short one.
 */
export function PollSection({ form, ids }: PollSectionProps) {
  return (
    <VyxForm controller={form}>
      {ids.map((id) => (
        <QuestionCard key={id} id={id} />
      ))}
    </VyxForm>
  );
}
