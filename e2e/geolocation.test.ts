/*
 * Checks the home screen against the browser's own geolocation, granted or refused through
 * Playwright's context options. Those options apply before the page opens, so each group fixes its
 * permission for the whole test.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

test.describe('with the browser granting geolocation', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });

  test('the home screen follows the position without a message', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/home/0');
    await expect(page.locator('.MuiBottomNavigation-root')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('with the browser refusing geolocation', () => {
  // With an empty list the context grants nothing, and the app has to work without a position.
  test.use({ permissions: [] });

  test('the app stays usable', async ({ page, consoleLines }) => {
    await startSignedIn(page);
    await page.goto('/home/0');
    await page
      .locator('.MuiBottomNavigation-root')
      .getByRole('button', { name: 'Создать' })
      .click();
    await expect(page).toHaveURL(/\/home\/1$/);
    await expect(page.getByText('Туристические объекты').first()).toBeVisible();
    // Only uncaught exceptions fail the test; lines logged as console errors are let through.
    expect(consoleLines.filter((line) => line.type === 'pageerror')).toEqual([]);
  });
});
