/*
 * Drives the sign-in screen as a user would, over a real state holder and either the recording
 * mock backend or a client whose login rejects. The tests cover what is sent and stored, the
 * message for each kind of failure, and the notices shown when a session has ended. Failures that
 * reach the uncaught handler are recorded around each test, and spies on the snack bar's prototype
 * reveal how long a message was asked to stay. Where a notice must already be due on arrival, the
 * event is processed before the screen is rendered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import type { AppLanguage } from '@/common/localization/translation-key';
import { SnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-messenger';
import { PrefsKeys } from '@/core/cache/prefs-keys';
import { StorageException } from '@/core/cache/storage-exception';
import { SEND_TIMEOUT_CODE } from '@/core/network/http-failure-kind';
import { testRestClient } from '@/test/test-rest-client';
import {
  closeAuthPages,
  loginButton,
  loginField,
  passwordField,
  RecordingClient,
  renderAuthPage,
} from './auth-page.test-helper';
import { axiosFailure, recordFailures, refusingPreferences } from './auth-test-kit.test-helper';
import {
  LogoutEvent,
  SessionChangedElsewhereEvent,
  SessionExpiredEvent,
  type AuthorizationEvent,
} from './authorization-event';
import { AuthorizationInitial, AuthorizationSuccessful, Unauthorized } from './authorization-state';

let failures: ReturnType<typeof recordFailures>;

beforeEach(() => {
  failures = recordFailures();
});

// Pages are closed while the recorder is still in place, so a failure reported during closing is
// not left to the ordinary handler. The spies sit on a prototype that the tests share; unless
// restored, they would carry over into the next test.
afterEach(async () => {
  await closeAuthPages();
  failures.restore();
  vi.restoreAllMocks();
});

/**
 * Null when no alert is on screen. The text includes the label of the alert's button, which is why
 * exact expectations end in "ОК". The query throws if it finds several alerts, so each use also
 * proves there is at most one.
 */
const alertText = () => screen.queryByRole('alert')?.textContent ?? null;

describe('AuthPage', () => {
  it.each<[AppLanguage, string, string, string]>([
    ['ru', 'АВТОРИЗОВАТЬСЯ', 'Логин*', 'Пароль*'],
    ['kk', 'КІРУ', 'Логин*', 'Құпия сөз*'],
  ])('in %s shows the mark, both fields and both buttons', async (language, button, login, pwd) => {
    await renderAuthPage({ language });
    expect(screen.getByText('Vestoqara')).toBeInTheDocument();
    expect(screen.getByLabelText(login)).toHaveValue('');
    expect(screen.getByLabelText(pwd)).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Пропустить' })).toBeEnabled();
  });

  // Both logins have white space at an end, and the first password has a space at either end, so
  // trimming the wrong field would show. The typed texts hold no "{" or "[", which the keyboard
  // helper reads as key descriptors.
  it.each([
    ['typed', '  Ерлан ü <b> ', ' p@ss w0rd! '],
    ['pasted, very long', `${'ж'.repeat(2000)}\t`, 'п'.repeat(3000)],
  ])(
    'sends the login %s, trimmed, and the password exactly, with the waiting button meanwhile',
    async (how, login, password) => {
      const client = new RecordingClient();
      const { user, store } = await renderAuthPage({ client });
      // Pasting puts the whole text in at once, whereas typing presses a key for each of the
      // thousands of characters.
      const enter = async (field: HTMLElement, text: string) => {
        await user.click(field);
        if (how === 'typed') await user.keyboard(text);
        else await user.paste(text);
      };
      await enter(loginField(), login);
      await enter(passwordField(), password);
      // The gate must be shut before the press: the client awaits whichever gate is current when
      // it is called, and the initial one is already resolved.
      client.hold();
      await user.click(loginButton());

      // The progress indicator sits inside the button, so the disabled state has to be read from
      // the enclosing element.
      const waiting = (await screen.findByRole('progressbar')).closest('button');
      expect(waiting).toBeDisabled();
      expect(screen.queryByRole('button', { name: 'АВТОРИЗОВАТЬСЯ' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Пропустить' })).toBeNull();

      client.release();
      // The demo button returns only once the state is no longer a pending attempt, so finding it
      // means the outcome is in and the checks below do not run early.
      expect(await screen.findByRole('button', { name: 'Пропустить' })).toBeInTheDocument();
      // For the typed case this expects "Ерлан ü <b>" without its outer spaces, and " p@ss w0rd! "
      // with both of them kept.
      expect(client.sent.map((c) => [c.username, c.password])).toEqual([[login.trim(), password]]);
      expect(store.read(PrefsKeys.userToken)).toBe(`stub-ident-${login.trim()}`);
    },
  );

  it('with an empty login shows "messages.required_fill" and sends nothing', async () => {
    const client = new RecordingClient();
    const { user, bloc, store } = await renderAuthPage({ client });
    await user.click(passwordField());
    await user.keyboard('secret');
    await user.click(loginButton());
    expect(await screen.findByText('Необходимо заполнить')).toBeInTheDocument();
    // The password is filled in, so only the login field may complain; two matches would mean the
    // filled field was refused too.
    expect(screen.getAllByText('Необходимо заполнить')).toHaveLength(1);
    expect(client.sent).toEqual([]);
    // Validation stops the press before an event is added, so the state holder never leaves its
    // initial state.
    expect(bloc.state).toEqual(new AuthorizationInitial());
    expect(store.read(PrefsKeys.userToken)).toBeNull();
  });

  it('"Пропустить" with empty fields signs in as "mockUser" without validating', async () => {
    const client = new RecordingClient();
    const { user, bloc, store } = await renderAuthPage({ client });
    await user.click(screen.getByRole('button', { name: 'Пропустить' }));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(AuthorizationSuccessful));
    expect((bloc.state as AuthorizationSuccessful).user.username).toBe('mockUser');
    expect(store.read(PrefsKeys.userToken)).toBe('sham-cred-ident');
    expect(screen.queryByText('Необходимо заполнить')).toBeNull();
    // The demo sign-in succeeds without a login call, so the recording client has nothing noted
    // even though a token was stored.
    expect(client.sent).toEqual([]);
  });

  it('the eye button shows and hides the password and keeps the text', async () => {
    const { user } = await renderAuthPage();
    await user.click(passwordField());
    await user.keyboard('secret');
    // Looked up anew for each press, because the icon and its test id change with the visibility;
    // the pattern matches either of the two.
    const eye = () => screen.getByTestId(/^Visibility(Off)?Icon$/).closest('button')!;
    expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();
    await user.click(eye());
    expect(passwordField()).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();
    await user.click(eye());
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(passwordField()).toHaveValue('secret');
  });

  // Each row makes its error through a function, so the test can hold on to one instance and later
  // compare it with what was reported. A null text means that no alert may appear.
  it.each<{ kind: string; failure: () => Error; language: AppLanguage; text: string | null }>([
    {
      kind: 'connection time-out',
      failure: () => axiosFailure(AxiosError.ETIMEDOUT),
      language: 'ru',
      text: 'Превышено время ожидания',
    },
    {
      kind: 'send time-out',
      failure: () => axiosFailure(SEND_TIMEOUT_CODE),
      language: 'ru',
      text: 'Error',
    },
    {
      kind: 'receive time-out',
      failure: () => axiosFailure(AxiosError.ECONNABORTED),
      language: 'kk',
      text: 'Error',
    },
    {
      kind: 'bad certificate',
      failure: () => axiosFailure('CERT_HAS_EXPIRED'),
      language: 'ru',
      text: 'badCertificate',
    },
    {
      kind: 'bad response',
      failure: () => axiosFailure(undefined, { status: 401 }),
      language: 'ru',
      text: 'Проверьте логин или пароль',
    },
    {
      kind: 'bad response',
      failure: () => axiosFailure(undefined, { status: 401 }),
      language: 'kk',
      text: 'Логинді немесе парольді тексеріңіз',
    },
    {
      kind: 'too many attempts',
      // The body carries a detail of its own, yet the expected text is the app's translated one;
      // the next row gets its text with no body given.
      failure: () => axiosFailure(undefined, { status: 429, body: { detail: 'slow down' } }),
      language: 'ru',
      text: 'Слишком много попыток входа. Повторите позже.',
    },
    {
      kind: 'too many attempts',
      failure: () => axiosFailure(undefined, { status: 429 }),
      language: 'kk',
      text: 'Кіру әрекеттері тым көп. Кейінірек қайталаңыз.',
    },
    {
      kind: 'cancelled',
      // A cancelled request is the one row that stays silent on screen, though the failure itself
      // must still be reported.
      failure: () => axiosFailure(AxiosError.ERR_CANCELED),
      language: 'ru',
      text: null,
    },
    {
      kind: 'connection error',
      failure: () => axiosFailure(AxiosError.ERR_NETWORK),
      language: 'ru',
      text: 'Превышено время ожидания',
    },
    {
      kind: 'any other cause',
      failure: () => axiosFailure(AxiosError.ERR_BAD_OPTION),
      language: 'ru',
      text: 'Произошла ошибка',
    },
    {
      kind: 'a failure that is not an HTTP one',
      // An error from outside the HTTP layer gets the same general text as an HTTP failure with an
      // unlisted cause.
      failure: () => new TypeError('apiLogin is not a function'),
      language: 'ru',
      text: 'Произошла ошибка',
    },
    {
      kind: 'a refused store',
      failure: () => new StorageException('"userToken" could not be stored', { cause: null }),
      language: 'kk',
      text: 'Деректерді құрылғыда сақтау мүмкін болмады: браузер қоймасы толы немесе қолжетімсіз',
    },
  ])(
    'a sign-in failing with $kind in $language shows $text',
    async ({ failure, language, text }) => {
      // The spy has no replacement body, so the real method still runs and the alert is really
      // drawn.
      const shown = vi.spyOn(SnackBarMessenger.prototype, 'showSnackBar');
      const error = failure();
      const client = testRestClient({ apiLogin: () => Promise.reject(error) });
      const { user } = await renderAuthPage({ client, language });
      await user.click(loginField());
      await user.keyboard('ivan');
      await user.click(passwordField(language));
      await user.keyboard('secret');
      await user.click(loginButton(language));
      // Waiting for the report gives the silent case something definite to wait for; checking at
      // once that no alert exists would pass before the sign-in had even failed.
      await waitFor(() => expect(failures.uncaught).toEqual([error]));
      // An empty act lets React finish pending updates and effects, so the alert is read from a
      // settled screen.
      await act(async () => {});
      expect(alertText()).toBe(text === null ? null : `${text}ОК`);
      // Comparing the whole list also proves the message was shown exactly once, for 8 seconds, or
      // not at all.
      expect(shown.mock.calls.map(([spec]) => spec.durationMs)).toEqual(
        text === null ? [] : [8000],
      );
    },
  );

  it('is a form: Enter signs in from either field, and the login stays one line', async () => {
    const client = new RecordingClient();
    const { user } = await renderAuthPage({ client });
    expect(loginField()).toHaveAttribute('autocomplete', 'username');
    expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
    expect(loginField().tagName).toBe('INPUT');

    // Enter with the password still empty must go through the same validation as a press: the
    // message appears, nothing is sent, and the login gains no line break.
    await user.click(loginField());
    await user.keyboard('ivan{Enter}');
    expect(await screen.findByText('Необходимо заполнить')).toBeInTheDocument();
    expect(loginField()).toHaveValue('ivan');
    expect(client.sent).toEqual([]);

    await user.click(passwordField());
    await user.keyboard('secret{Enter}');
    expect(await screen.findByRole('button', { name: 'Пропустить' })).toBeInTheDocument();
    // The demo button is also present before the attempt starts, so finding it does not prove the
    // call was made; this wait does.
    await waitFor(() => expect(client.sent).toHaveLength(1));
    expect(client.sent.map((c) => [c.username, c.password])).toEqual([['ivan', 'secret']]);
  });

  // The seed selects the store: an empty one leaves the default preferences, while a stored token
  // comes with preferences that refuse changes, so the removal fails and the longer warning is
  // due.
  it.each<[string, Record<string, string>, string]>([
    ['a sign-out', {}, 'Необходимо выполнить авторизацию'],
    [
      'a sign-out whose token could not be removed',
      { userToken: 'stub-ident-ivan' },
      'Вы вышли из аккаунта, но удалить вход с устройства не удалось: при следующем запуске он может вернуться',
    ],
  ])('arriving after %s, tells it for the default time', async (_how, seed, text) => {
    const shown = vi.spyOn(SnackBarMessenger.prototype, 'showSnackBar');
    const prefs =
      Object.keys(seed).length === 0
        ? undefined
        : refusingPreferences(new DOMException('full', 'QuotaExceededError'), seed);
    await renderAuthPage({
      prefs,
      // The sign-out is complete before the screen mounts, so the message cannot come from a later
      // state change; it has to come from the screen's look at the state on arrival.
      before: async (bloc) => {
        bloc.add(new LogoutEvent());
        await waitFor(() => expect(bloc.state).toBeInstanceOf(Unauthorized));
      },
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(`${text}ОК`);
    // One entry shows that the arrival check and the state listener do not both tell the same
    // sign-out. It stays 20 seconds, against 8 for a failed sign-in.
    expect(shown.mock.calls.map(([spec]) => spec.durationMs)).toEqual([20_000]);
  });

  // The number given to the expiry event is the count in the text: 2 gives "Ждут отправки: 2",
  // while 0 falls back to the plain request to sign in.
  it.each<[string, AuthorizationEvent, AppLanguage, string]>([
    [
      'another tab’s sign-in',
      new SessionChangedElsewhereEvent(),
      'ru',
      'Сеанс сменился в другой вкладке: войдите снова',
    ],
    [
      'another tab’s sign-in',
      new SessionChangedElsewhereEvent(),
      'kk',
      'Сеанс басқа қойындыда ауысты: қайта кіріңіз',
    ],
    [
      'the server’s refusal with writes waiting',
      new SessionExpiredEvent(2),
      'ru',
      'Ждут отправки: 2 — они будут отправлены после входа',
    ],
    [
      'the server’s refusal with writes waiting',
      new SessionExpiredEvent(3),
      'kk',
      'Жіберуді күтуде: 3 — олар кіргеннен кейін жіберіледі',
    ],
    [
      'the server’s refusal with nothing waiting',
      new SessionExpiredEvent(0),
      'ru',
      'Необходимо выполнить авторизацию',
    ],
  ])('arriving after %s, says so (%s)', async (_how, event, language, text) => {
    await renderAuthPage({
      language,
      before: async (bloc) => {
        bloc.add(event);
        await waitFor(() => expect(bloc.state).toBeInstanceOf(Unauthorized));
      },
    });
    // A string here matches as a part of the content, so the button's label need not be included.
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });

  it('a sign-out shows "messages.auth_required" for the default time, until the user signs in', async () => {
    const shown = vi.spyOn(SnackBarMessenger.prototype, 'showSnackBar');
    const { bloc, user } = await renderAuthPage();
    // The screen is already up this time, so the message comes through the state listener, not the
    // arrival check.
    act(() => bloc.add(new LogoutEvent()));
    expect(await screen.findByRole('alert')).toHaveTextContent('Необходимо выполнить авторизацию');
    expect(shown.mock.calls.map(([spec]) => spec.durationMs)).toEqual([20_000]);
    await user.click(screen.getByRole('button', { name: 'Пропустить' }));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(AuthorizationSuccessful));
    // Left alone, the message would last 20 seconds, far beyond the default patience of waitFor,
    // so its disappearance shows that signing in closed it.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
