/*
 * Asks once, after mounting, whether the browser keeps the app's storage and shows the answer as
 * the row's subtitle, with an ellipsis standing in until it arrives.
 */
import Storage from '@mui/icons-material/Storage';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { storagePersistence, type StoragePersistence } from '@/core/cache/storage-persistence';

/**
 * The answer indexes this table, so its keys must match the `StoragePersistence` values:
 * 'not-kept' gives 'settings.storage_not_kept'.
 */
const texts = {
  kept: 'settings.storage_kept',
  'not-kept': 'settings.storage_not_kept',
  unknown: 'settings.storage_unknown',
} as const;

/** Tells whether the browser keeps the app's storage, results waiting on the device included. */
export function StorageRow() {
  const t = useTranslate();
  const [persistence, setPersistence] = useState<StoragePersistence | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes later no longer sets state.
    let shown = true;
    void storagePersistence().then((answer) => {
      if (shown) setPersistence(answer);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <ListItem divider>
      <ListItemIcon>
        <Storage />
      </ListItemIcon>
      <ListItemText
        primary={t('settings.storage')}
        secondary={persistence === null ? '…' : t(texts[persistence])}
      />
    </ListItem>
  );
}
