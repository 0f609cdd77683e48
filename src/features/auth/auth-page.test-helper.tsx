import { screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import type { AppLanguage } from '@/common/localization/translation-key';
import { ServiceRegistry } from '@/core/base/service-registry';
import type { PreferencesBackend } from '@/core/cache/preferences-backend';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import type { ApiAuthToken } from '@/core/network/model/api-auth-token';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { renderWithApp } from '@/test/render-with-app';
import { AuthPage } from './auth-page';
import { storeOver } from './auth-test-kit.test-helper';
import { AuthorizationBloc } from './authorization-bloc';
import { AuthorizationRepositoryImpl } from './authorization-repository-impl';

/**
 * The real mock backend, noting what it was sent. After `hold()` a sign-in waits for
 * `release()` before the backend takes it, so a test can look at the screen meanwhile
 * however slow the machine is.
 */
export class RecordingClient extends MockRestClient {
  readonly sent: ApiAuthToken[] = [];
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => {};

  hold(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open();
  }

  override async apiLogin(credentials: ApiAuthToken): Promise<ApiAuthToken> {
    this.sent.push(credentials);
    await this.gate;
    return super.apiLogin(credentials);
  }
}

const blocs: AuthorizationBloc[] = [];

/** Closes the state holders of the pages rendered so far. */
export async function closeAuthPages(): Promise<void> {
  for (const bloc of blocs.splice(0)) await bloc.close();
}

/**
 * The sign-in screen over a store (empty unless given), as the composition root provides it.
 * `before` runs on the state holder before the screen is shown, as a sign-out does before
 * the route gate brings the screen up.
 */
export async function renderAuthPage({
  client = new RecordingClient(),
  language = 'ru',
  prefs,
  before,
}: {
  client?: RestApiClient;
  language?: AppLanguage;
  prefs?: PreferencesBackend;
  before?: (bloc: AuthorizationBloc) => Promise<void>;
} = {}) {
  const { store } = await storeOver({}, prefs);
  const bloc = new AuthorizationBloc(new AuthorizationRepositoryImpl(store, client));
  blocs.push(bloc);
  await before?.(bloc);
  const registry = new ServiceRegistry().provide(AuthorizationBloc, () => bloc);
  const view = renderWithApp(<AuthPage />, { path: '/auth', registry, language });
  // The pointer-events check makes jsdom compute the styles of the whole page, tens of
  // milliseconds here, which a busy machine multiplies; once per element keeps the check.
  const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.EachTarget });
  return { ...view, user, bloc, store };
}

const labels = {
  ru: { password: 'Пароль*', button: 'АВТОРИЗОВАТЬСЯ' },
  kk: { password: 'Құпия сөз*', button: 'КІРУ' },
} as const;

export const loginField = () => screen.getByLabelText('Логин*');
export const passwordField = (language: AppLanguage = 'ru') =>
  screen.getByLabelText(labels[language].password);
export const loginButton = (language: AppLanguage = 'ru') =>
  screen.getByRole('button', { name: labels[language].button });
