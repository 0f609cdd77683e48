import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { applicationBarHeight } from './application-bar';
import { BackButton } from './back-button';

/** The title bar of a screen pushed above another: the back arrow and the centred title. */
export function ChildPageBar({ title }: { readonly title: string }) {
  return (
    <AppBar position="static">
      <Toolbar
        sx={{
          minHeight: applicationBarHeight,
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
        }}
      >
        <Box>
          <BackButton />
        </Box>
        <Typography component="h1" sx={{ fontSize: 22, color: 'rgba(0, 0, 0, 0.54)' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
