import CssBaseline from '@mui/material/CssBaseline';
import { kkKZ, ruRU } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RouterProvider } from 'react-router';
import { AppNavigation } from '@/app/router/app-navigation';
import { appTheme } from '@/app/theme/app-theme';
import { isAppLanguage } from '@/common/localization/translation-key';
import { OnceShown } from '@/common/widget/once-shown';
import { SnackBarHost } from '@/common/widget/snack-bar/snack-bar-host';
import { useServiceRegistry } from '@/core/base/service-registry-context';
import { MapScreenHost } from '@/features/map/map-screen-host';
import { AppErrorBoundary } from './app-error-boundary';
import { StorageNotice } from './storage-notice';

const toolkitLocales = { ru: ruRU, kk: kkKZ } as const;

/**
 * The router, made once: building it looks up the session holder, which reads the stored token.
 * It is made once on screen, in a drawing that runs in one piece, so no drawing thrown away
 * leaves a router of its own behind.
 */
function AppRouter() {
  const registry = useServiceRegistry();
  const [navigation] = useState(() => new AppNavigation(registry));
  // `RouterProvider` listens from its own layout effect, which runs before this one.
  useLayoutEffect(() => {
    navigation.start();
  }, [navigation]);
  return <RouterProvider router={navigation.router} />;
}

/** The application layer: the router-driven app with its theme, in the current language. */
export function ApplicationApp() {
  const { i18n } = useTranslation();
  const language = isAppLanguage(i18n.language) ? i18n.language : 'kk';
  // The toolkit's own texts and formats follow the interface language.
  const theme = useMemo(() => createTheme(appTheme, toolkitLocales[language]), [language]);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SnackBarHost>
        <StorageNotice />
        <AppErrorBoundary>
          <MapScreenHost>
            <OnceShown>{() => <AppRouter />}</OnceShown>
          </MapScreenHost>
        </AppErrorBoundary>
      </SnackBarHost>
    </ThemeProvider>
  );
}
