/*
 * Draws a logo, two lines of text and a spinner in a centred column, with no props or state of its
 * own. ApplicationInitialization shows it in place of its children, above the app's ThemeProvider,
 * so theme values such as `background.paper` come from the toolkit's default theme.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppLogo } from '@/common/styled/app-logo';
import { Space } from '@/common/styled/space';

const textColor = 'rgba(0, 0, 0, 0.867)';

/** Shown while the app prepares its store; it comes before the translations, so it is Russian. */
export function WaitingScreen() {
  return (
    <Box
      dir="ltr"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.paper',
      }}
    >
      <AppLogo size={60} />
      <Space size={24} />
      <Typography align="center" sx={{ fontSize: 22, color: textColor }}>
        Пожалуйста, подождите
      </Typography>
      <Space size={8} />
      <Typography align="center" sx={{ fontSize: 18, color: textColor }}>
        Приложение загружается...
      </Typography>
      <Space size={16} />
      <CircularProgress />
    </Box>
  );
}
