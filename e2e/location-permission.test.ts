import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

const received = 'Геолокация получена';
const lost = 'Не удалось получить геолокацию';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });

/** Opens the home screen and waits until the page holds the location permission. */
async function openHomeWithPermission(page: Page) {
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
}

const places: [string, (context: BrowserContext) => Promise<void>][] = [
  ['at the same place', () => Promise.resolve()],
  ['at a new place', (context) => context.setGeolocation({ latitude: 43.25, longitude: 76.91 })],
];

for (const [place, move] of places) {
  test(`a withdrawn permission is told as a loss, and the position given back ${place} as received`, async ({
    page,
    context,
  }) => {
    await openHomeWithPermission(page);
    await context.clearPermissions();
    await expect(page.getByRole('alert')).toHaveText(lost);
    await context.grantPermissions(['geolocation']);
    await move(context);
    await expect(page.getByRole('alert')).toHaveText(received);
  });
}
