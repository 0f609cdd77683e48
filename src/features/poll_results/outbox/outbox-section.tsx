/*
 * Lists the outbox's undelivered items and lets the user act on a refused one. The list comes from
 * the outbox's state, so a retry or removal changes the rows through that state and not through
 * anything kept here. The only local state is the id of the opened item, which is looked up again
 * in the current list on each render. Pressing a refused row sets that id, and the dialog's
 * choices clear it before they run.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { showWarningSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocState } from '@/core/bloc';
import type { OutboxItem } from '@/core/outbox/outbox-item';
import { OutboxService } from '@/core/outbox/outbox-service';
import { OutboxItemDialog } from './outbox-item-dialog';
import { outboxStateText } from './outbox-item-text';
import { useOutboxFix } from './use-outbox-fix';

/**
 * The writes kept on the device that the server has not taken yet, above the results: each with
 * where it stands. One the server refused opens to be corrected, sent again or deleted.
 * Nothing shows while there are none.
 */
export function OutboxSection() {
  const t = useTranslate();
  const messenger = useSnackBarMessenger();
  const outbox = useProvided(OutboxService);
  const { items } = useBlocState(outbox);
  const fixOf = useOutboxFix();
  // An id and not the item, so the dialog shows the item's current state and disappears by itself
  // once the item leaves the list.
  const [opened, setOpened] = useState<number | null>(null);
  const headingId = useId();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the list can go from empty to filled between two of them.
  if (items.length === 0) return null;
  const openedItem = items.find((item) => item.id === opened);
  // Undefined when nothing is opened, and also when the item is not a new result or its body names
  // no numeric survey id. The dialog then has no correction button.
  const fix = openedItem === undefined ? undefined : fixOf(openedItem);
  // Closes the dialog without waiting for the outcome, so a failure is reported by a snack bar and
  // not inside the dialog.
  const act = (action: () => Promise<unknown>) => {
    setOpened(null);
    // The outbox keeps what it had; the user is told and may try again.
    action().catch(() => showWarningSnackBar(messenger, t('error.common')));
  };
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{
        flexShrink: 0,
        maxHeight: '40%',
        overflowY: 'auto',
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Typography id={headingId} variant="subtitle2" sx={{ px: 2, pt: 1 }}>
        {t('outbox.count', { count: items.length })}
      </Typography>
      <List dense disablePadding>
        {items.map((item) => (
          <OutboxRow key={item.id} item={item} onOpen={() => setOpened(item.id)} />
        ))}
      </List>
      {openedItem !== undefined && (
        <OutboxItemDialog
          item={openedItem}
          onClose={() => setOpened(null)}
          onFix={
            fix &&
            (() => {
              setOpened(null);
              // Runs after the dialog is closed, since the correction may first have to fetch the
              // surveys before it can navigate.
              fix();
            })
          }
          onRetry={() => act(() => outbox.retry(openedItem.id))}
          onDelete={() => act(() => outbox.remove(openedItem.id))}
        />
      )}
    </Box>
  );
}

/**
 * The text is built once and placed in either a plain or a pressable row, so both look alike. A
 * refused item with a reason reads "state: reason" in the error colour; without a reason the state
 * stands alone.
 */
function OutboxRow({ item, onOpen }: { readonly item: OutboxItem; readonly onOpen: () => void }) {
  const t = useTranslate();
  const { state, reason } = outboxStateText(item, t);
  const text = (
    <ListItemText
      primary={item.title}
      secondary={reason === null ? state : `${state}: ${reason}`}
      slotProps={{
        secondary: { color: item.state === 'needs-attention' ? 'error' : 'text.secondary' },
      }}
    />
  );
  // Only a refused item has anything to do; one waiting goes by itself.
  if (item.state !== 'needs-attention') return <ListItem sx={{ minHeight: 48 }}>{text}</ListItem>;
  return (
    <ListItem disablePadding>
      <ListItemButton sx={{ minHeight: 48 }} onClick={onOpen}>
        {text}
      </ListItemButton>
    </ListItem>
  );
}
