import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { applicationBarHeight } from '@/common/styled/application-bar';
import { BackButton } from '@/common/styled/back-button';
import { FittedText } from './fitted-text';

/** Props of `ResultAppBar`. */
export interface ResultAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** The title bar of a pushed screen: a back button and the title, shrunk to fit. */
export function ResultAppBar({ title, onBack }: ResultAppBarProps) {
  return (
    <AppBar position="static">
      <Toolbar
        variant="dense"
        sx={{ minHeight: applicationBarHeight, height: applicationBarHeight, gap: 1 }}
      >
        <BackButton onPressed={onBack} />
        <FittedText>
          <Typography component="h1" sx={{ color: 'rgba(0, 0, 0, 0.54)', fontSize: 22 }}>
            {title}
          </Typography>
        </FittedText>
      </Toolbar>
    </AppBar>
  );
}
