import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useId, useState, type ReactNode } from 'react';
import { PickerDialog } from '@/common/widget/pickers/picker-dialog';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';

/** Props of `PickerSelector`. */
export interface PickerSelectorProps {
  readonly title: string;
  /** The current value as text: the button's label. */
  readonly text: string;
  /** The picker the button opens, given the way to close its dialog. */
  readonly picker: (close: () => void) => ReactNode;
}

/**
 * A heading and an outlined button showing a value; the button opens the value's picker in
 * a dialog headed by the same text.
 */
export function PickerSelector({ title, text, picker }: PickerSelectorProps) {
  const [open, setOpen] = useState(false);
  const headingId = useId();
  const buttonId = useId();
  const close = () => setOpen(false);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
      <Box id={headingId} sx={{ flex: 1, minWidth: 0 }}>
        <QuestionTitle title={title} noPadding />
      </Box>
      <Button
        id={buttonId}
        variant="outlined"
        aria-labelledby={`${headingId} ${buttonId}`}
        aria-haspopup="dialog"
        sx={(theme) => ({ flexShrink: 0, fontSize: theme.typography.subtitle1.fontSize })}
        onClick={() => setOpen(true)}
      >
        {text}
      </Button>
      {open && (
        <PickerDialog title={title} onClose={close}>
          {picker(close)}
        </PickerDialog>
      )}
    </Box>
  );
}
