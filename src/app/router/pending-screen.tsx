import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';
import { BackButton } from '@/common/styled/back-button';
import { PageContent } from '@/common/styled/page-content';

/** Stands for a screen that is not part of this build yet, with a way back. */
export function PendingScreen() {
  const t = useTranslate();
  return (
    <>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <BackButton />
        </Toolbar>
      </AppBar>
      <PageContent>
        <Typography>{t('messages.developing')}</Typography>
      </PageContent>
    </>
  );
}
