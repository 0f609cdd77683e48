import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useTranslate } from '@/common/localization/use-translate';

/** Props of `LogoutConfirmDialog`. */
export interface LogoutConfirmDialogProps {
  /** How many forms not sent yet the sign-out would delete. */
  readonly unsent: number;
  /** How many sent writes wait on the device for delivery; they stay for the next sign-in. */
  readonly waiting: number;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/**
 * Asks before a sign-out that would delete forms not sent yet, and says how many; names the
 * writes waiting for delivery too, which the sign-out keeps. Cancelling is the default: the
 * focus starts on it, and a tap outside or Escape cancels too.
 */
export function LogoutConfirmDialog({
  unsent,
  waiting,
  onCancel,
  onConfirm,
}: LogoutConfirmDialogProps) {
  const t = useTranslate();
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog open onClose={onCancel} aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId}>{t('logout.title')}</DialogTitle>
      <DialogContent id={messageId}>
        {unsent > 0 && (
          <>
            <DialogContentText>{`${t('logout.unsent_count')} ${unsent}`}</DialogContentText>
            <DialogContentText>{t('logout.unsent_lost')}</DialogContentText>
          </>
        )}
        {waiting > 0 && (
          <DialogContentText>{t('logout.waiting', { count: waiting })}</DialogContentText>
        )}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button autoFocus variant="outlined" onClick={onCancel}>
          {t('button.cancel')}
        </Button>
        <Button variant="contained" color={unsent > 0 ? 'error' : 'primary'} onClick={onConfirm}>
          {t(unsent > 0 ? 'logout.confirm' : 'logout.sign_out')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
