import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import { backLabel } from './back-label';

/** The back arrow of a pushed screen's title bar: returns to the page below. */
export function BackButton({ onPressed }: { onPressed?: () => void }) {
  const { i18n } = useTranslation();
  const { pop } = useAppNavigator();
  return (
    <IconButton edge="start" aria-label={backLabel(i18n.language)} onClick={onPressed ?? pop}>
      <ArrowBack />
    </IconButton>
  );
}
