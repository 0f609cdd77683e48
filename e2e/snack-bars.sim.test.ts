/*
 * Switches the location service off from inside the page and follows the message this causes: its
 * place, the use of the bar beneath it, and its closing.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

test('a location message stands above the bottom bar, lets a tab be tapped and closes by itself', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/home/0');
  const bottomBar = page.locator('.MuiBottomNavigation-root');
  await expect(bottomBar).toBeVisible();

  await page.evaluate(() => window.vestoqaraLocation?.setServiceEnabled(false));
  const message = page.getByRole('alert');
  await expect(message).toHaveText('Не удалось получить геолокацию');
  const messageBox = await message.boundingBox();
  const barBox = await bottomBar.boundingBox();
  // Compares the message's lower edge with the bar's upper one. Without a bar the limit is minus
  // infinity, which no position meets, so the check fails.
  expect(messageBox && barBox && messageBox.y + messageBox.height).toBeLessThanOrEqual(
    barBox?.y ?? Number.NEGATIVE_INFINITY,
  );

  await message.tap();
  await bottomBar.getByRole('button', { name: 'Список' }).tap();
  await expect(page).toHaveURL(/\/home\/2$/);
  await expect(message).toHaveCount(0, { timeout: 6000 });
});
