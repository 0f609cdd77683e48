/*
 * Checks what a screen reader user or a Kazakh reader gets from the screens: localised dates on
 * result cards and the result screen, and names and pressed states for icon-only buttons. Elements
 * are found by role and accessible name, so a button that loses its name fails its test. Each test
 * opens its own page; those beyond sign-in start with a signed-in session.
 */
import { expect, expectAccessible, test } from './fixtures';
import { startSignedIn } from './session';

test.describe('in Kazakh', () => {
  test.use({ locale: 'kk', timezoneId: 'Asia/Qyzylorda' });

  test('result cards and the result screen show Kazakh month and weekday names', async ({
    page,
  }) => {
    await startSignedIn(page);
    await page.goto('/home/2');
    const list = page.getByRole('main');
    await expect(list.getByText('2026 ж. 6 мау., сб 09:24')).toBeVisible();
    await expect(list.getByText('2026 ж. 5 мау., жм 15:10')).toBeVisible();
    await expect(list.getByText('2026 ж. 5 мау., жм 08:45')).toBeVisible();
    // Catches dates left without Kazakh names, such as a month printed as M06 or an English
    // weekday.
    await expect(list).not.toContainText(/M\d\d|Sat|Fri/);
    await expectAccessible(page);

    await list.getByText('ТОО "Алатау Маркет"').first().click();
    await expect(page).toHaveURL(/\/home\/0\/poll_result_page$/);
    await expect(page.getByText('Өткізу күні: 2026 ж. 6 мау., сб 09:24')).toBeVisible();
  });
});

test('the eye button is named and tells whether the password shows', async ({ page }) => {
  await page.goto('/auth');
  const password = page.getByLabel('Пароль*');
  await password.fill('secret');
  // The locator is resolved again at each use, so the name must stay the same after the click
  // while only `aria-pressed` changes.
  const eye = page.getByRole('button', { name: 'Показать пароль' });
  await expect(eye).toHaveAttribute('aria-pressed', 'false');
  await expect(password).toHaveAttribute('type', 'password');
  await eye.click();
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue('secret');
});

test('the round map buttons are named, the pick buttons too once a point is picked', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/home/1');
  await page.getByRole('button', { name: 'Открыть карту' }).first().click();
  const main = page.getByRole('main');
  for (const name of ['Приблизить', 'Отдалить', 'Моё местоположение']) {
    await expect(main.getByRole('button', { name })).toBeVisible();
  }
  await expect(main.getByRole('button', { name: 'Выбрать эту точку' })).toHaveCount(0);
  // The tap picks the point; before it the pick button must be absent, after it both pick buttons
  // must show.
  await page.locator('.leaflet-container').tap({ position: { x: 100, y: 200 } });
  await expect(main.getByRole('button', { name: 'Убрать выбранную точку' })).toBeVisible();
  await expect(main.getByRole('button', { name: 'Выбрать эту точку' })).toBeVisible();
});
