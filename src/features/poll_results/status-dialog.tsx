/*
 * Draws the dialog for one result: the label as title, then the comment and the edit button, each
 * only when it applies. It keeps no open state: it is open for as long as it is rendered, so the
 * caller has to stop rendering it when a callback fires.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import { ResultStatus } from './result-status';

/** Props of `StatusDialog`. */
export interface StatusDialogProps {
  readonly result: ApiPollResult;
  /**
   * Shown as it is and also the dialog's accessible name, so it must arrive already translated.
   */
  readonly label: string;
  /**
   * Runs on Escape or a click on the backdrop; there is no close button.
   */
  readonly onClose: () => void;
  /** Closes the dialog and opens the result for correction. */
  readonly onEdit: () => void;
}

/** The status of a result, the reviewer's comment, and the way to correct it when allowed. */
export function StatusDialog({ result, label, onClose, onEdit }: StatusDialogProps) {
  const titleId = useId();
  // A missing and an empty comment are treated alike: the content block is left out.
  const comment = result.comment;
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{label}</DialogTitle>
      {comment !== undefined && comment !== '' && (
        <DialogContent>
          <DialogContentText>{`Комментарий: ${comment}`}</DialogContentText>
        </DialogContent>
      )}
      {ResultStatus.allowsCorrection(result.status) && (
        <DialogActions>
          <Button variant="contained" sx={{ textTransform: 'none' }} onClick={onEdit}>
            Редактировать
          </Button>
        </DialogActions>
      )}
    </Dialog>
  );
}
