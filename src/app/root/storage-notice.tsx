import { useEffect, useRef } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { showWarningSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { useBundle } from './bundle';

/** Tells the user once, at start, when the browser refuses its storage and the store runs in memory. */
export function StorageNotice() {
  const { cache } = useBundle();
  const messenger = useSnackBarMessenger();
  const translate = useTranslate();
  const told = useRef(false);
  useEffect(() => {
    if (told.current || cache.isPersistent) return;
    told.current = true;
    showWarningSnackBar(messenger, translate('storage.unavailable'));
  });
  return null;
}
