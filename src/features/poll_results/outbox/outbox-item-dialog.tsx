import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import type { OutboxItem } from '@/core/outbox/outbox-item';
import { outboxStateText } from './outbox-item-text';

/** Props of `OutboxItemDialog`. */
export interface OutboxItemDialogProps {
  readonly item: OutboxItem;
  readonly onClose: () => void;
  /** Opens the item's form to correct it; absent when it cannot be corrected here. */
  readonly onFix?: (() => void) | undefined;
  readonly onRetry: () => void;
  readonly onDelete: () => void;
}

/**
 * An item the server refused: the reason, and what can be done with it: correct it, send it
 * again as it is, or delete it. Deleting asks first, since the item reached no server and is
 * gone for good.
 */
export function OutboxItemDialog({
  item,
  onClose,
  onFix,
  onRetry,
  onDelete,
}: OutboxItemDialogProps) {
  const t = useTranslate();
  const titleId = useId();
  const [confirming, setConfirming] = useState(false);
  const { state, reason } = outboxStateText(item, t);
  if (confirming) {
    return (
      <Dialog open onClose={onClose} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{t('outbox.delete_title')}</DialogTitle>
        <DialogContent>
          <DialogContentText>{item.title}</DialogContentText>
          <DialogContentText>{t('outbox.delete_message')}</DialogContentText>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
          <Button autoFocus variant="outlined" onClick={onClose}>
            {t('button.cancel')}
          </Button>
          <Button variant="contained" color="error" onClick={onDelete}>
            {t('outbox.delete')}
          </Button>
        </DialogActions>
      </Dialog>
    );
  }
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{item.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{reason === null ? state : `${state}: ${reason}`}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" color="error" onClick={() => setConfirming(true)}>
          {t('outbox.delete')}
        </Button>
        <Button variant="outlined" onClick={onRetry}>
          {t('outbox.retry')}
        </Button>
        {onFix !== undefined && (
          <Button autoFocus variant="contained" onClick={onFix}>
            {t('outbox.fix')}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
