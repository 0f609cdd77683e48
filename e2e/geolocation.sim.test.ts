/*
 * Steers a simulated location source through objects on `window` and checks which alerts the app
 * shows for each change. A test opens the home screen with an optional setup, changes the source
 * from inside the page, and then reads the alerts. The order of steps matters, because whether an
 * event is news depends on the state the earlier steps left.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

const received = 'Геолокация получена';
const lost = 'Не удалось получить геолокацию';

async function openHome(page: Page, setup: Record<string, unknown> = {}) {
  // An init script runs before the page's own scripts on each navigation, so the setup is in place
  // when the app starts.
  await page.addInitScript((value) => {
    window.vestoqaraLocationSetup = value;
  }, setup);
  await startSignedIn(page);
  await page.goto('/home/0');
  await expect(page.locator('.MuiBottomNavigation-root')).toBeVisible();
}

function messages(page: Page) {
  return page.getByRole('alert');
}

test('a position at start is followed silently; a loss is told once', async ({ page }) => {
  await openHome(page);
  // A count of zero passes at once on a page that has shown nothing yet, so the pause gives an
  // unwanted message time to appear.
  await page.waitForTimeout(600);
  await expect(messages(page)).toHaveCount(0);

  await page.evaluate(() => window.vestoqaraLocation?.setServiceEnabled(false));
  await expect(messages(page)).toHaveText(lost);
  // The information message closes by itself; a second loss in a row tells nothing.
  await expect(messages(page)).toHaveCount(0, { timeout: 5000 });
  await page.evaluate(() => window.vestoqaraLocation?.fail('still nothing'));
  await page.waitForTimeout(800);
  await expect(messages(page)).toHaveCount(0);
});

test('a stream failure is told as a loss, the position coming back once, and a withdrawn permission as a loss until it is given back', async ({
  page,
}) => {
  await openHome(page);
  await page.evaluate(() => window.vestoqaraLocation?.fail());
  await expect(messages(page)).toHaveText(lost);
  await page.evaluate(() => window.vestoqaraLocation?.setPosition(43.25, 76.95));
  await expect(messages(page)).toHaveText(received);
  // A further position is no news.
  await expect(messages(page)).toHaveCount(0, { timeout: 5000 });
  await page.evaluate(() => window.vestoqaraLocation?.setPosition(43.3, 76.99));
  await page.waitForTimeout(800);
  await expect(messages(page)).toHaveCount(0);
  // The last message here was a gain, so this loss is news again.
  await page.evaluate(() => window.vestoqaraLocation?.setPermission('denied'));
  await expect(messages(page)).toHaveText(lost);
  await page.evaluate(() => window.vestoqaraLocation?.setPermission('whileInUse'));
  await expect(messages(page)).toHaveText(received);
});

test('denied geolocation leaves the app usable', async ({ page }) => {
  await openHome(page, { permission: 'deniedForever' });
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Список' }).click();
  await expect(page).toHaveURL(/\/home\/2$/);
  await expect(page.getByText('На уточнение').first()).toBeVisible();
});
