import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { applicationBarHeight } from '@/common/styled/application-bar';
import { backLabel } from './back-label';
import { FittedText } from './fitted-text';

/** Props of `_ResultAppBar`. */
export interface ResultAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** The title bar of a pushed screen: a back button and the title, shrunk to fit. */
export const _ResultAppBar = function ResultAppBar({ title, onBack }: ResultAppBarProps) {
  const { i18n } = useTranslation();
  return (
    <AppBar position="static">
      <Toolbar
        variant="dense"
        sx={{ minHeight: applicationBarHeight, height: applicationBarHeight, gap: 1 }}
      >
        <IconButton edge="start" aria-label={backLabel(i18n.language)} onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <FittedText>
          <Typography component="h1" sx={{ color: 'rgba(0, 0, 0, 0.54)', fontSize: 22 }}>
            {title}
          </Typography>
        </FittedText>
      </Toolbar>
    </AppBar>
  );
};
