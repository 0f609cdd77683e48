/*
 * Draws a translated message and one button in a column at least 60 % of the visible height, which
 * keeps both near the middle of a phone screen.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';
import { routes } from '@/common/widget/navigation/app-routes';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';

/** Shown for a location that matches no screen; its button goes to "/". */
export function NotFoundPage() {
  const t = useTranslate();
  // `go` differs from `push` in what Back does next: under `LeftBehindRedirect`, the entries below
  // then lead to the start page.
  const { go } = useAppNavigator();
  return (
    <Stack spacing={2} sx={{ p: 3, minHeight: '60dvh', justifyContent: 'center' }}>
      <Typography align="center" variant="h6">
        {t('error.not_found')}
      </Typography>
      <Button variant="contained" onClick={() => go(routes.root)}>
        {t('button.continue')}
      </Button>
    </Stack>
  );
}
