import { consoleErrors, expect, openApp, test } from './fixtures';

test('the first page comes up without a console error', async ({ page, consoleLines }) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Пропустить' })).toBeVisible();
  await expect(page.getByText('Vestoqara').first()).toBeVisible();
  await expect(page.getByText('Приложение загружается...')).toHaveCount(0);
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('a store that cannot be read still leads to the first page, without an error', async ({
  page,
  consoleLines,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('storage refused', 'SecurityError');
      },
    });
  });
  await openApp(page);
  // The waiting screen shows the logo too: wait for the sign-in screen itself.
  await expect(page.getByRole('button', { name: 'Пропустить' })).toBeVisible();
  // The app runs on memory instead, which is no fault of the program.
  expect(consoleErrors(consoleLines).map((line) => line.text)).toEqual([]);
});
