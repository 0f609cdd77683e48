import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import { PickerLocalization } from './picker-localization';

/** Props of `PickerDialog`. */
export interface PickerDialogProps {
  /** The dialog's heading and accessible name. */
  readonly title: string;
  /** Called on a tap outside and on Escape: the picker is dismissed. */
  readonly onClose: () => void;
  /** The picker with its own buttons, in the interface language. */
  readonly children: ReactNode;
}

/**
 * A modal dialog around a date or time picker. Closing it from outside is a dismissal, so
 * only the picker's own accept button changes anything; focus returns where it was.
 */
export function PickerDialog({ title, onClose, children }: PickerDialogProps) {
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId} variant="subtitle1" sx={{ pb: 0 }}>
        {title}
      </DialogTitle>
      <PickerLocalization>{children}</PickerLocalization>
    </Dialog>
  );
}
