/*
 * Checks the frame around the surveys: where an address leads with and without a token, the tabs
 * of the home screen, signing in and out, and the language. Browser storage carries the state
 * between steps, and the tests read it directly to see what the app left there. startSignedIn has
 * to come before the first goto, because its script acts only on pages loaded after it is
 * registered.
 */
import { expect, expectAccessible, test } from './fixtures';
import { pathOf, startSignedIn } from './session';

test.describe('route gate', () => {
  test('a first start without a token lands on the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByRole('button', { name: 'Пропустить' })).toBeVisible();
  });

  test('a start with a token lands on the home screen, tab 0', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home\/0$/);
  });

  // Each address is loaded directly and gets a test of its own, so the gate has to hold for every
  // way in and a failure names the address.
  for (const location of ['/home/2', '/settings', '/home/0/business', '/nowhere']) {
    test(`signed out, ${location} lands on the sign-in screen`, async ({ page }) => {
      await page.goto(location);
      await expect(page).toHaveURL(/\/auth$/);
    });
  }

  test('a damaged token and language do not stop the start: signed out, in the browser language', async ({
    page,
    consoleLines,
  }) => {
    // Both values are in place before the app's scripts can read them. The token is a piece of
    // JSON cut short, so parsing it would throw.
    await page.addInitScript(() => {
      localStorage.setItem('userToken', '{"not": "a token"');
      localStorage.setItem('locale', 'zz-garbage');
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByRole('button', { name: 'Пропустить' })).toBeVisible();
    // Only uncaught page errors count here; other console lines may appear without failing the
    // test.
    expect(consoleLines.filter((line) => line.type === 'pageerror')).toEqual([]);
  });

  test('signed in, "/auth" lands on the home screen', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/auth');
    await expect(page).toHaveURL(/\/home\/0$/);
  });

  test('a reloaded screen that needs a pushed value goes to the home screen', async ({ page }) => {
    await startSignedIn(page);
    // Opening the address directly has the effect of a reload: no earlier screen has handed over
    // the value this one needs.
    await page.goto('/home/0/poll_intro');
    await expect(page).toHaveURL(/\/home\/0$/);
  });
});

test.describe('home screen', () => {
  test('the bottom bar switches tabs and the settings button opens the settings', async ({
    page,
  }) => {
    await startSignedIn(page);
    await page.goto('/home/0');
    const bar = page.locator('.MuiBottomNavigation-root');
    // Tab 0 comes last because the page opens on it: pressed first, it would change neither the
    // address nor the selection and prove nothing.
    for (const [index, label] of [
      [1, 'Создать'],
      [2, 'Список'],
      [0, 'Геообъекты'],
    ] as const) {
      await bar.getByRole('button', { name: label }).click();
      await expect(page).toHaveURL(new RegExp(`/home/${index}$`));
      await expect(bar.getByRole('button', { name: label })).toHaveClass(/Mui-selected/);
      await expectAccessible(page);
    }
    await page.getByRole('button', { name: 'Настройки' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(
      page.getByRole('heading', { name: 'Настройки' }).or(page.getByText('Настройки').first()),
    ).toBeVisible();
    // The button that opened the settings must not be offered on the settings screen itself.
    await expect(page.getByRole('button', { name: 'Настройки' })).toHaveCount(0);
  });
});

test.describe('sign-in and sign-out', () => {
  test('"Пропустить" signs in with empty fields', async ({ page }) => {
    await page.goto('/auth');
    await page.getByRole('button', { name: 'Пропустить' }).click();
    await expect(page).toHaveURL(/\/home\/0$/);
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).not.toBeNull();
  });

  test('an empty login shows "Необходимо заполнить" and sends nothing', async ({ page }) => {
    await page.goto('/auth');
    await page.getByRole('button', { name: /авторизоваться/i }).click();
    await expect(page.getByText('Необходимо заполнить').first()).toBeVisible();
    // A request that is not sent leaves nothing to wait for, so a sign-in started by mistake gets
    // 400 ms to change the address or store a token before both are checked.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/auth$/);
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull();
  });

  test('any login and password sign in after the delay, with a waiting button', async ({
    page,
  }) => {
    await page.goto('/auth');
    await page.getByLabel(/Логин/).fill('interviewer 7');
    await page.getByLabel(/Пароль/).fill('p@ss word');
    // Watch for the waiting button from before the press: it lasts only the backend's delay.
    const waitingShown = page.waitForFunction(
      () => document.querySelector('[role="progressbar"]') !== null,
      undefined,
      { polling: 'raf' },
    );
    await page.getByRole('button', { name: /авторизоваться/i }).click();
    // Ends as soon as one animation frame finds a progress bar in the page, and times out if none
    // ever appears.
    await waitingShown;
    await expect(page).toHaveURL(/\/home\/0$/);
    // The token is a fixed prefix followed by the login, space included: "interviewer 7" gives
    // "stub-ident-interviewer 7". The password leaves no trace in it.
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBe(
      'stub-ident-interviewer 7',
    );
  });

  test('Enter in the password field signs in; Enter in the login adds no line', async ({
    page,
  }) => {
    await page.goto('/auth');
    const login = page.getByLabel(/Логин/);
    await login.fill('ivan');
    // Enter tries to sign in from this field too. The login is filled, so the message can only be
    // about the empty password, and a line break added to the login would make the value differ
    // from "ivan".
    await login.press('Enter');
    await expect(page.getByText('Необходимо заполнить').first()).toBeVisible();
    await expect(login).toHaveValue('ivan');
    await page.getByLabel(/Пароль/).fill('secret');
    await page.getByLabel(/Пароль/).press('Enter');
    await expect(page).toHaveURL(/\/home\/0$/);
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBe('stub-ident-ivan');
  });

  test('sign-out leads to the sign-in screen, removes the token and stays signed out', async ({
    page,
  }) => {
    await startSignedIn(page);
    await page.goto('/settings');
    await page.getByText('Выход').click();
    await expect(page).toHaveURL(/\/auth$/);
    // The whole text of the alert is compared, so the label of its button follows the message
    // without a space.
    await expect(page.getByRole('alert')).toHaveText('Необходимо выполнить авторизациюОК');
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull();
    // The script of startSignedIn runs again on this reload, but its mark in sessionStorage
    // survives and keeps it from storing the token anew. Without that mark the page would come
    // back signed in.
    await page.reload();
    await expect(page).toHaveURL(/\/auth$/);
    // Compares the whole path, where the pattern above would accept a longer one that merely ends
    // in "/auth".
    expect(pathOf(page)).toBe('/auth');
  });
});

test.describe('language', () => {
  // Both Russian locales get Russian text, while an English browser gets Kazakh: "Кіру" is the
  // Kazakh label.
  for (const [locale, text] of [
    ['ru-RU', 'Пропустить'],
    ['ru-KZ', 'Авторизоваться'],
    ['en-US', 'Кіру'],
  ] as const) {
    test.describe(locale, () => {
      // The locale applies to a whole group, so each one needs a describe of its own.
      test.use({ locale });
      test(`starts in the language of ${locale}`, async ({ page }) => {
        await page.goto('/auth');
        await expect(page.getByRole('button', { name: new RegExp(text, 'i') })).toBeVisible();
      });
    });
  }

  test.describe('a choice made in the settings', () => {
    // With a Russian browser, Kazakh text after the reload can only come from the stored choice.
    test.use({ locale: 'ru-RU' });
    test('stays after a reload whatever the browser says', async ({ page }) => {
      await startSignedIn(page);
      await page.goto('/settings');
      await page.getByText('Изменить язык').click();
      await expect(page.getByText('Тілді өзгерту')).toBeVisible();
      // The choice is kept under two keys, which must agree.
      expect(
        await page.evaluate(() => [
          localStorage.getItem('locale'),
          localStorage.getItem('language'),
        ]),
      ).toEqual(['kk', 'kk']);
      await page.reload();
      await expect(page.getByText('Тілді өзгерту')).toBeVisible();
      // The same entry switches back, and its label is always in the language now shown.
      await page.getByText('Тілді өзгерту').click();
      await expect(page.getByText('Изменить язык')).toBeVisible();
    });
  });
});
