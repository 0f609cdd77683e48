import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type ConsoleRecord } from './fixtures';
import { startSignedIn } from './session';

const received = 'Геолокация получена';
const lost = 'Не удалось получить геолокацию';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });

/**
 * Opens the home screen and waits until the app holds the device position: a permission
 * withdrawn before that would take away a position the app never had, which is no news.
 */
async function openHomeWithPosition(page: Page, consoleLines: readonly ConsoleRecord[]) {
  await startSignedIn(page);
  await page.goto('/home/0');
  await expect(page.locator('.MuiBottomNavigation-root')).toBeVisible();
  await expect
    .poll(() => consoleLines.some((line) => line.text.includes('nextState: GeolocationPosition(')))
    .toBe(true);
}

const places: [string, (context: BrowserContext) => Promise<void>][] = [
  ['at the same place', () => Promise.resolve()],
  ['at a new place', (context) => context.setGeolocation({ latitude: 43.25, longitude: 76.91 })],
];

for (const [place, move] of places) {
  test(`a withdrawn permission is told as a loss, and the position given back ${place} as received`, async ({
    page,
    context,
    consoleLines,
  }) => {
    await openHomeWithPosition(page, consoleLines);
    await context.clearPermissions();
    await expect(page.getByRole('alert')).toHaveText(lost);
    await context.grantPermissions(['geolocation']);
    await move(context);
    await expect(page.getByRole('alert')).toHaveText(received);
  });
}
