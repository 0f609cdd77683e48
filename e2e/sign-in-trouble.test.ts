/*
 * Checks that a user can still sign in, and is told what is wrong, when the browser keeps no data
 * or a script cannot be fetched. Init scripts break the storage before the app's own scripts run:
 * in one group reading localStorage throws, in the other only writing does. Both groups go through
 * every entry of signIns, so the form and the skip button face the same conditions.
 */
import type { Page } from '@playwright/test';
import { consoleErrors, expect, test } from './fixtures';
import { startSignedIn } from './session';

/**
 * notKept speaks of the whole run, notSaved of a write that failed. Full storage can bring up
 * either: the language switch shows notSaved, a sign-in shows notKept.
 */
const notKept = 'Браузер не даёт сохранять данные: после закрытия приложения ничего не сохранится';
const notSaved =
  'Не удалось сохранить данные на устройстве: хранилище браузера заполнено или недоступно';

/**
 * Pairs of a name for the test title and the steps to take; the steps expect the sign-in screen to
 * be open already.
 */
const signIns: readonly [string, (page: Page) => Promise<void>][] = [
  [
    'the sign-in button',
    async (page) => {
      await page.getByLabel(/Логин/).fill('ivan');
      await page.getByLabel(/Пароль/).fill('secret');
      await page.getByRole('button', { name: /авторизоваться/i }).click();
    },
  ],
  ['"Пропустить"', (page) => page.getByRole('button', { name: 'Пропустить' }).click()],
];

test.describe('site data blocked', () => {
  // With the position at hand, nothing but storage could put an error in the console.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws on the mere mention of window.localStorage, before any method is called,
      // so guarding getItem and setItem alone would not be enough.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
  });

  for (const [button, signIn] of signIns) {
    test(`tells once that nothing is kept; ${button} signs in and the home screen works`, async ({
      page,
      consoleLines,
    }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/auth$/);
      await expect(page.getByRole('alert')).toHaveText(`${notKept}ОК`);
      // Closed before signing in, so that the count of 0 further down shows the warning did not
      // come a second time.
      await page.getByRole('alert').getByRole('button', { name: 'ОК' }).click();
      await signIn(page);
      await expect(page).toHaveURL(/\/home\/0$/);
      const bar = page.locator('.MuiBottomNavigation-root');
      await bar.getByRole('button', { name: 'Список' }).click();
      await expect(page).toHaveURL(/\/home\/2$/);
      await expect(page.getByText('На уточнение').first()).toBeVisible();
      await expect(page.getByText(notKept)).toHaveCount(0);
      expect(consoleErrors(consoleLines)).toEqual([]);
    });
  }
});

test.describe('storage full', () => {
  test.beforeEach(async ({ page }) => {
    // Signed in from before the store filled up.
    await startSignedIn(page);
    await page.addInitScript(() => {
      // Replaced on the prototype, this covers localStorage and sessionStorage alike. Reading and
      // removing still work, so sign-out can delete the token.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
  });

  test('the language switch tells that the choice is not kept, and still switches', async ({
    page,
  }) => {
    await page.goto('/settings');
    await page.getByText('Изменить язык').click();
    await expect(page.getByRole('alert')).toHaveText(`${notSaved}ОК`);
    await expect(page.getByText('Параметрлер')).toBeVisible();
  });

  for (const [button, signIn] of signIns) {
    test(`${button} signs in for this run, telling that nothing is kept; the next start asks again`, async ({
      page,
    }) => {
      await page.goto('/settings');
      await page.getByText('Выход').click();
      await expect(page).toHaveURL(/\/auth$/);
      await signIn(page);
      await expect(page).toHaveURL(/\/home\/0$/);
      await expect(page.getByRole('alert')).toHaveText(`${notKept}ОК`);
      // The token of this sign-in could not be written, so a fresh load finds none and returns to
      // the sign-in screen.
      await page.reload();
      await expect(page).toHaveURL(/\/auth$/);
    });
  }
});

test('a sign-in whose backend code cannot be loaded says to check the network, and works once it is back', async ({
  page,
}) => {
  const backendChunk = /\/assets\/mock-rest-client-[^/]*\.js$/;
  // Only this one script fails, as if the network were down; the rest of the app loads normally.
  await page.route(backendChunk, (route) => route.abort('failed'));
  await page.goto('/auth');
  await signIns[0]![1](page);
  await expect(page.getByRole('alert')).toContainText('проверьте подключение к сети');
  await expect(page.getByRole('button', { name: /авторизоваться/i })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Пропустить' })).toBeEnabled();
  await expect(page).toHaveURL(/\/auth$/);

  // The page is not reloaded, so the failed load must not be remembered as final: the next press
  // has to fetch the script again.
  await page.unroute(backendChunk);
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await expect(page).toHaveURL(/\/home\/0$/);
});
