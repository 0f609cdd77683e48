import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { FormController } from '@/common/widget/form/form-controller';
import { VyxForm } from '@/common/widget/form/vyx-form';
import { QuestionWidget } from './question-widget';

/** How a section sets its questions apart: a card each, or a line between them. */
export type PollSectionLook = 'cards' | 'dividers';

/** Props of `PollSection`. */
export interface PollSectionProps {
  readonly form: FormController;
  /** The root question ids of the section, in order. */
  readonly ids: readonly number[];
  readonly look: PollSectionLook;
}

// A question far below the screen is not laid out until it comes near, so a long survey types
// as fast as a short one.
const offScreenCheap = { contentVisibility: 'auto', containIntrinsicSize: 'auto 160px' } as const;

const cardLook = {
  ...offScreenCheap,
  m: '4px',
  borderRadius: '4px',
  bgcolor: 'background.default',
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)',
} as const;

/** One section form of a survey: its root questions, each with its answer control. */
export function PollSection({ form, ids, look }: PollSectionProps) {
  return (
    <VyxForm controller={form}>
      {ids.map((id) =>
        look === 'cards' ? (
          <Box key={id} sx={cardLook}>
            <QuestionWidget id={id} />
          </Box>
        ) : (
          <Box key={id} sx={offScreenCheap}>
            <QuestionWidget id={id} />
            <Divider sx={{ mx: '20px' }} />
          </Box>
        ),
      )}
    </VyxForm>
  );
}
