import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';
import { PageContent } from '@/common/styled/page-content';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';

/** Stands for a screen that is not part of this build yet, with a way back. */
export function PendingScreen() {
  const t = useTranslate();
  const { pop } = useAppNavigator();
  return (
    <>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label={t('button.close')} onClick={pop}>
            <ArrowBack />
          </IconButton>
        </Toolbar>
      </AppBar>
      <PageContent>
        <Typography>{t('messages.developing')}</Typography>
      </PageContent>
    </>
  );
}
