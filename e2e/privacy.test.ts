/*
 * Signs in with a known password, out and in again, then searches the captured console lines and
 * the browser's local storage for the password and the token. The token may stand under one
 * storage key only, userToken.
 */
import { expect, test } from './fixtures';

test('no password or sign-in token reaches a log line, the console or another store key', async ({
  page,
  consoleLines,
}) => {
  const password = 'Secret-Pa55 word';
  await page.goto('/auth');
  await page.getByLabel(/Логин/).fill('anna');
  await page.getByLabel(/Пароль/).fill(password);
  await page.getByRole('button', { name: /авторизоваться/i }).click();
  await expect(page).toHaveURL(/\/home\/0$/);
  const token = 'stub-ident-anna';
  expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBe(token);
  // Sign out and in again, so the store's writes of the token are logged too.
  await page.getByRole('button', { name: 'Настройки' }).click();
  await page.getByText('Выход').click();
  await expect(page).toHaveURL(/\/auth$/);
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await expect(page).toHaveURL(/\/home\/0$/);

  // These lower bounds keep the search honest: with no captured lines the list of leaks would be
  // empty too.
  expect(consoleLines.length).toBeGreaterThan(10);
  const leaks = consoleLines.filter(
    (line) => line.text.includes(password) || line.text.includes(token),
  );
  expect(leaks).toEqual([]);
  expect(consoleLines.some((line) => line.text.includes('mockUser'))).toBe(true);
  // Key and value are joined so that a secret used as a key name is found as well.
  const otherKeys = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key !== 'userToken')
      .map((key) => `${key}=${localStorage.getItem(key) ?? ''}`),
  );
  expect(
    otherKeys.filter((entry) => entry.includes(password) || entry.includes('stub-ident')),
  ).toEqual([]);
});
