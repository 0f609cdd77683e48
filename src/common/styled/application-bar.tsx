import Settings from '@mui/icons-material/Settings';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useTranslate } from '@/common/localization/use-translate';
import { routes } from '@/common/widget/navigation/app-routes';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import { BackButton } from './back-button';

/** Props of `ApplicationBar`. */
export interface ApplicationBarProps {
  /** The title control, usually a text. */
  readonly title: ReactNode;
  /** Default true. */
  readonly centerTitle?: boolean;
  /** A back arrow at the start, for a screen pushed above another. */
  readonly showBack?: boolean;
}

/** The bar's height in pixels. */
export const applicationBarHeight = 56;

function SettingsButton() {
  const { push } = useAppNavigator();
  const translate = useTranslate();
  return (
    <IconButton aria-label={translate('settings.title')} onClick={() => push(routes.settings)}>
      <Settings />
    </IconButton>
  );
}

/**
 * The title bar of the top-level screens: full width, 56 px high, with the settings button
 * everywhere except on a location that contains "settings".
 */
export function ApplicationBar({
  title,
  centerTitle = true,
  showBack = false,
}: ApplicationBarProps) {
  const { pathname } = useLocation();
  const showSettings = !pathname.includes('settings');
  return (
    <AppBar position="static">
      {/* The dense variant has no size media queries, so the fixed height holds everywhere. */}
      <Toolbar
        variant="dense"
        sx={{
          minHeight: applicationBarHeight,
          height: applicationBarHeight,
          display: 'grid',
          gridTemplateColumns: centerTitle ? '1fr auto 1fr' : 'auto 1fr',
        }}
      >
        {centerTitle && <Box>{showBack && <BackButton />}</Box>}
        <Box
          component="h1"
          sx={(theme) => ({
            ...theme.typography.h6,
            m: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: centerTitle ? 'center' : 'flex-start',
            color: 'rgba(0, 0, 0, 0.54)',
            fontSize: 22,
          })}
        >
          {title}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {showSettings && <SettingsButton />}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
