import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { i18n as I18n } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { appTheme } from '@/app/theme/app-theme';
import { createAppI18n } from '@/common/localization/create-app-i18n';
import type { AppLanguage } from '@/common/localization/translation-key';
import { SnackBarHost } from '@/common/widget/snack-bar/snack-bar-host';
import { ServiceRegistry } from '@/core/base/service-registry';
import { ServiceRegistryContext } from '@/core/base/service-registry-context';

/** The theme every render here draws with. */
export { appTheme };

export interface RenderWithAppOptions {
  /** The router location the node is shown at; default "/". */
  readonly path?: string;
  /** Default "ru". */
  readonly language?: AppLanguage;
  /** The shared objects that `useProvided` finds; default none. */
  readonly registry?: ServiceRegistry;
}

export interface RenderWithAppResult extends RenderResult {
  /** A user-event session bound to this render. */
  readonly user: ReturnType<typeof userEvent.setup>;
  readonly i18n: I18n;
}

/**
 * Renders `ui` the way the application shows it: translations, the app theme, the shared
 * objects, the snack bar host and a memory router at `path`. Re-renders (`rerender`) keep the same providers.
 */
export function renderWithApp(
  ui: ReactElement,
  { path = '/', language = 'ru', registry = new ServiceRegistry() }: RenderWithAppOptions = {},
): RenderWithAppResult {
  const i18n = createAppI18n(language);
  const user = userEvent.setup();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={appTheme}>
        <ServiceRegistryContext.Provider value={registry}>
          <SnackBarHost>
            <MemoryRouter initialEntries={[path]}>{children}</MemoryRouter>
          </SnackBarHost>
        </ServiceRegistryContext.Provider>
      </ThemeProvider>
    </I18nextProvider>
  );
  return Object.assign(render(ui, { wrapper }), { user, i18n });
}
