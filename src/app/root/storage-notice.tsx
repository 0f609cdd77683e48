import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { showWarningSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { useBundle } from './bundle';

/**
 * Tells the user once when the store runs in memory: at start when the browser refuses its
 * storage, or later when a sign-in could only be kept in memory (storage full).
 */
export function StorageNotice() {
  const { cache } = useBundle();
  const persistent = useSyncExternalStore(cache.subscribe, () => cache.isPersistent);
  const messenger = useSnackBarMessenger();
  const translate = useTranslate();
  const told = useRef(false);
  useEffect(() => {
    if (told.current || persistent) return;
    told.current = true;
    showWarningSnackBar(messenger, translate('storage.unavailable'));
  });
  return null;
}
