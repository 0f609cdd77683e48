import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { memo } from 'react';
import type { FormController } from '@/common/widget/form/form-controller';
import { VyxForm } from '@/common/widget/form/vyx-form';
import { QuestionWidget } from '@/features/poll_create/controls/question-widget';

/** How a section sets its questions apart: a card each, or a line between them. */
export type PollSectionLook = 'cards' | 'dividers';

/** Props of `PollSection`. */
export interface PollSectionProps {
  readonly form: FormController;
  /** The root question ids of the section, in order. */
  readonly ids: readonly number[];
  readonly look: PollSectionLook;
}

// What happens inside one question (a keystroke, a counter) is laid out and painted there.
const ownLayout = { contain: 'layout paint' } as const;

const cardLook = {
  ...ownLayout,
  m: '4px',
  borderRadius: '4px',
  bgcolor: 'background.default',
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)',
} as const;

// Questions far below the screen are not laid out until they come near, a group at a time:
// one such box per question would cost a visibility check per question on every keystroke.
const groupSize = 16;
const offScreenCheap = { contentVisibility: 'auto', containIntrinsicSize: 'auto 2400px' } as const;

// A survey's answers are never filled in by the browser, so its inputs need not run the
// animation by which the toolkit notices autofill; with hundreds of inputs it slows typing.
const noAutofillWatch = { '& .MuiInputBase-input': { animationName: 'none' } } as const;

// A question depends on its id alone: drawing more of them leaves those drawn as they are.
const PlacedQuestion = memo(function PlacedQuestion({
  id,
  look,
}: {
  readonly id: number;
  readonly look: PollSectionLook;
}) {
  if (look === 'cards') {
    return (
      <Box sx={cardLook}>
        <QuestionWidget id={id} />
      </Box>
    );
  }
  return (
    <Box sx={ownLayout}>
      <QuestionWidget id={id} />
      <Divider sx={{ mx: '20px' }} />
    </Box>
  );
});

function groupsOf(ids: readonly number[]): (readonly number[])[] {
  const groups: (readonly number[])[] = [];
  for (let start = 0; start < ids.length; start += groupSize) {
    groups.push(ids.slice(start, start + groupSize));
  }
  return groups;
}

/** One section form of a survey: its root questions, each with its answer control. */
export function PollSection({ form, ids, look }: PollSectionProps) {
  return (
    <VyxForm controller={form}>
      <Box sx={noAutofillWatch}>
        {groupsOf(ids).map((group) => (
          <Box key={group[0]} sx={offScreenCheap}>
            {group.map((id) => (
              <PlacedQuestion key={id} id={id} look={look} />
            ))}
          </Box>
        ))}
      </Box>
    </VyxForm>
  );
}
