import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';

/** What the user sees instead of a screen that failed to draw, with a way on. */
export function FailedScreen({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  return (
    <Stack role="alert" spacing={2} sx={{ p: 3, minHeight: '60dvh', justifyContent: 'center' }}>
      <Typography align="center" variant="h6">
        {t('error.common')}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {t('button.continue')}
      </Button>
    </Stack>
  );
}
