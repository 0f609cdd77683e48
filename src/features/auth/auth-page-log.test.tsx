import { screen, waitFor } from '@testing-library/react';
import { setUncaughtErrorHandler } from '@/core/base/uncaught-error';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { testRestClient } from '@/test/test-rest-client';
import {
  closeAuthPages,
  loginButton,
  loginField,
  passwordField,
  renderAuthPage,
} from './auth-page.test-helper';
import { axiosFailure, recordFailures, recordLogLines } from './auth-test-kit.test-helper';
import { AuthorizationError, AuthorizationSuccessful } from './authorization-state';

let failures: ReturnType<typeof recordFailures>;
let log: ReturnType<typeof recordLogLines>;

// Recording starts and stops around each test, never inside it: a test still running past its
// time must not undo the recording of the test after it.
beforeEach(() => {
  failures = recordFailures();
  // As the guarded run does: the whole failure object goes to the console.
  setUncaughtErrorHandler((error) => console.error('error was occurred', { error }));
  log = recordLogLines();
});

afterEach(async () => {
  log.restore();
  await closeAuthPages();
  failures.restore();
});

describe('AuthPage log', () => {
  const password = 'Pw-7c1e-secret';

  it.each<[string, () => RestApiClient]>([
    ['a sign-in', () => new MockRestClient()],
    [
      'a sign-in the server refuses',
      () => {
        const body = JSON.stringify({ username: 'ivan', password });
        const failure = axiosFailure(undefined, { status: 401, body: { detail: 'no' } }, body);
        return testRestClient({ apiLogin: () => Promise.reject(failure) });
      },
    ],
  ])(
    'carries neither the password nor the token after %s and a demo sign-in',
    async (_n, client) => {
      const { user, bloc } = await renderAuthPage({ client: client() });
      await user.click(loginField());
      await user.keyboard('ivan');
      await user.click(passwordField());
      await user.keyboard(password);
      await user.click(loginButton());
      await waitFor(() =>
        expect(
          bloc.state instanceof AuthorizationSuccessful || bloc.state instanceof AuthorizationError,
        ).toBe(true),
      );
      // The buttons come back once the screen has drawn the outcome.
      await user.click(await screen.findByRole('button', { name: 'Пропустить' }));
      await waitFor(() =>
        expect((bloc.state as AuthorizationSuccessful).user.username).toBe('mockUser'),
      );
      expect(log.lines.join('\n')).toContain('SignInEvent(ivan)');
      for (const line of log.lines) {
        expect(line).not.toContain(password);
        expect(line).not.toMatch(/stub-ident|sham-cred/);
      }
    },
  );
});
