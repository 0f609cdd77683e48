import { screen } from '@testing-library/react';
import type { AppLanguage } from '@/common/localization/translation-key';
import { ServiceRegistry } from '@/core/base/service-registry';
import type { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { renderWithApp } from '@/test/render-with-app';
import { storeOver } from './auth-test-kit.test-helper';
import { AuthPage } from './auth-page';
import { AuthorizationBloc } from './authorization-bloc';
import { AuthorizationRepositoryImpl } from './authorization-repository-impl';

/** The real mock backend, noting what it was sent. */
export class RecordingClient extends MockRestClient {
  readonly sent: ApiAuthToken[] = [];
  private held: Promise<void> = Promise.resolve();

  /**
   * Keeps sign-in answers back until the returned call lets them go, so a test sees what the
   * screen shows meanwhile however slow the machine is.
   */
  holdAnswers(): () => void {
    let release: () => void = () => undefined;
    this.held = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  override async apiLogin(credentials: ApiAuthToken): Promise<ApiAuthToken> {
    this.sent.push(credentials);
    await this.held;
    return super.apiLogin(credentials);
  }
}

const blocs: AuthorizationBloc[] = [];

/** Closes the state holders of the pages rendered so far. */
export async function closeAuthPages(): Promise<void> {
  for (const bloc of blocs.splice(0)) await bloc.close();
}

/** The sign-in screen over an empty store, as the composition root provides it. */
export async function renderAuthPage({
  client = new RecordingClient(),
  language = 'ru',
}: { client?: RestApiClient; language?: AppLanguage } = {}) {
  const { store } = await storeOver();
  const bloc = new AuthorizationBloc(new AuthorizationRepositoryImpl(store, client));
  blocs.push(bloc);
  const registry = new ServiceRegistry().provide(AuthorizationBloc, () => bloc);
  const view = renderWithApp(<AuthPage />, { path: '/auth', registry, language });
  return { ...view, bloc, store };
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
