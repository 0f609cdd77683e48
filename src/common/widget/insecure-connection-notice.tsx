import Alert from '@mui/material/Alert';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTranslate } from '@/common/localization/use-translate';

/**
 * A quiet line that says the page came over plain HTTP from another machine. Such a page is no
 * secure context: the browser gives it no position, no offline worker and no lasting storage.
 * This machine's own address (localhost, 127.0.0.1) is a secure context and shows nothing.
 */
export function InsecureConnectionNotice({ sx }: { readonly sx?: SxProps<Theme> }) {
  const translate = useTranslate();
  // A browser that does not tell (or a test's document) is taken at its word: no notice.
  if (!('isSecureContext' in window) || window.isSecureContext) return null;
  return (
    <Alert severity="warning" role="status" sx={sx}>
      {translate('connection.insecure')}
    </Alert>
  );
}
