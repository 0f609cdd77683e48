import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useTranslate } from '@/common/localization/use-translate';
import { ApplicationBar } from '@/common/styled/application-bar';
import { PageContent } from '@/common/styled/page-content';
import { ChangeLanguageButton } from './change-language-button';
import { LogoutButton } from './logout-button';
import { OfflineRow } from './offline-row';
import { OutboxExportRow } from './outbox-export-row';
import { StorageRow } from './storage-row';

/**
 * Sign out, switch the interface language, see whether the browser keeps the app's storage and
 * whether the app is ready to work without a network, and save the writes waiting on the device
 * to a file.
 */
export function SettingsPage() {
  const t = useTranslate();
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <ApplicationBar title={t('settings.title')} showBack />
      <PageContent>
        {/* Each row draws the divider line below itself: a separator is no list item. */}
        <List>
          <LogoutButton />
          <ChangeLanguageButton />
          <StorageRow />
          <OfflineRow />
          <OutboxExportRow />
        </List>
      </PageContent>
    </Box>
  );
}
