import { expect, test } from './fixtures';
import { startSignedIn } from './session';

const received = 'Геолокация получена';
const lost = 'Не удалось получить геолокацию';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });

test('a withdrawn permission is told as a loss, and the position returns with the permission', async ({
  page,
  context,
}) => {
  await startSignedIn(page);
  await page.goto('/home/0');
  await expect(page.locator('.MuiBottomNavigation-root')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        navigator.permissions.query({ name: 'geolocation' }).then((s) => s.state),
      ),
    )
    .toBe('granted');

  await context.clearPermissions();
  await expect(page.getByRole('alert')).toHaveText(lost);
  await context.grantPermissions(['geolocation']);
  await expect(page.getByRole('alert')).toHaveText(received);
});
