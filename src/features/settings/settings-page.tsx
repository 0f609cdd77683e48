import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useTranslate } from '@/common/localization/use-translate';
import { ApplicationBar } from '@/common/styled/application-bar';
import { PageContent } from '@/common/styled/page-content';
import { ChangeLanguageButton } from './change-language-button';
import { LogoutButton } from './logout-button';

/** Sign out, and switch the interface language. */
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
        </List>
      </PageContent>
    </Box>
  );
}
