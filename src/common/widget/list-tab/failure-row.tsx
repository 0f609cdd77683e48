import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';

/** What a list tab shows in place of its list after a failed load: one centred "error.common" row. */
export function FailureRow() {
  const t = useTranslate();
  return (
    <List disablePadding>
      <Typography component="li" role="listitem" align="center" sx={{ py: 2 }}>
        {t('error.common')}
      </Typography>
    </List>
  );
}
