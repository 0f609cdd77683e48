import { expect, test } from './fixtures';
import { serveTiles } from './tile-server';

// The test build runs its log writer at trace level: its lines are the info, debug, trace and
// plain log entries that a production build leaves out. The browser's own hints at verbose
// level are not the app's output either. Everything else is unexpected.
const appLogTypes = new Set(['info', 'debug', 'trace', 'log', 'verbose']);

// The offline worker runs as it does for a user, so what it writes is checked too.
test.use({
  serviceWorkers: 'allow',
  permissions: ['geolocation'],
  geolocation: { latitude: 43.245, longitude: 76.907 },
});

test('a walk through the screens writes nothing unexpected and leaves no performance marks', async ({
  page,
  context,
  consoleLines,
}) => {
  const workerLines: string[] = [];
  context.on('console', (message) => {
    if (message.worker()) workerLines.push(`${message.type()}: ${message.text()}`);
  });
  await serveTiles(context);
  const bar = page.locator('.MuiBottomNavigation-root');
  await page.goto('/');
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await expect(page.getByText('Алатау Маркет').first()).toBeVisible();

  await page.getByRole('tab', { name: 'КАРТА' }).click();
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await page.getByRole('tab', { name: 'СПИСОК' }).click();

  await bar.getByRole('button', { name: 'Создать' }).click();
  await page.getByText('Туристические объекты').first().click();
  await expect(page).toHaveURL(/\/poll_intro$/);
  await page.goBack();
  await page.getByRole('button', { name: 'Открыть карту' }).first().click();
  await expect(page.getByRole('heading', { name: 'Карта' })).toBeVisible();
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Карта' })).toHaveCount(0);

  await bar.getByRole('button', { name: 'Список' }).click();
  await page.getByText('Медеу').first().click();
  await expect(page).toHaveURL(/\/poll_result_page$/);
  await page.goBack();
  await page.getByRole('button', { name: 'Настройки' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  await expect(bar).toBeVisible();

  expect(consoleLines.some((line) => line.type === 'info')).toBe(true);
  expect(consoleLines.filter((line) => !appLogTypes.has(line.type))).toEqual([]);
  expect(await page.evaluate(() => performance.getEntriesByType('mark').length)).toBe(0);
  // By now the worker has kept the build and taken over.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  expect(workerLines).toEqual([]);
});

// A page that names no icon makes the browser ask for /favicon.ico, which the app does not have.
test('the page names an icon that the server has', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).not.toBeNull();
  const icon = await page.request.get(new URL(href!, page.url()).toString());
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
});
