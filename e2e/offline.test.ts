import type { BrowserContext, Page } from '@playwright/test';
import { consoleErrors, expect, test, type ConsoleRecord } from './fixtures';
import { bottomBar, openResults, openSurvey, sendButton, today } from './poll-create-steps';
import { startSignedIn } from './session';
import { serveTiles } from './tile-server';

test.use({
  serviceWorkers: 'allow',
  permissions: ['geolocation'],
  geolocation: { latitude: 43.245, longitude: 76.907 },
  timezoneId: 'Asia/Qyzylorda',
});

/** What the offline worker wrote to the console. */
function workerConsole(context: BrowserContext): ConsoleRecord[] {
  const lines: ConsoleRecord[] = [];
  context.on('console', (message) => {
    if (message.worker()) lines.push({ type: message.type(), text: message.text() });
  });
  return lines;
}

const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** The one visit: the worker keeps the build, and the page is loaded again under it. */
async function visitOnce(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // The worker turns active only once it has kept every file of the build.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // It takes only pages started under it, never one already open.
  expect(await controlled(page)).toBe(false);
  await page.reload();
  await expect(page.getByRole('main')).toBeVisible();
  expect(await controlled(page)).toBe(true);
}

const mapTiles = (page: Page) => page.locator('img.leaflet-tile');

test('after one visit the app starts, signs in and sends a survey without a network', async ({
  page,
  context,
  consoleLines,
}) => {
  const workerLines = workerConsole(context);
  await visitOnce(page, '/auth');
  await context.setOffline(true);

  await page.reload();
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await expect(bottomBar(page)).toBeVisible();

  // A screen never opened online opens now: every chunk was kept.
  await openSurvey(page, 'Туристические объекты');
  await expect(page.getByRole('textbox', { name: 'Координаты' })).toHaveValue('43.245:76.907');
  await page.getByRole('checkbox', { name: 'Другое' }).check();
  await page.getByRole('textbox', { name: 'Уточните что именно*', exact: true }).fill('Хостел');
  await sendButton(page).click();
  await expect(page).toHaveURL(/\/home\/0$/);

  const { list, text } = await openResults(page);
  expect(text.startsWith(`${await today(page)} Не задано `)).toBe(true);
  await list.getByRole('button', { name: /^Не задано / }).click();
  await expect(page.getByText('Хостел', { exact: true })).toBeVisible();

  // A typed address starts the app offline too (with the in-memory backend's own results).
  await page.goto('/home/2');
  await expect(
    page.getByTestId('poll-results-scroller').getByText('Житель района N1'),
  ).toBeVisible();

  expect(consoleErrors(consoleLines)).toEqual([]);
  expect(workerLines).toEqual([]);
});

test('a map tile seen once is drawn from the cache without a network', async ({
  page,
  context,
}) => {
  const requested = await serveTiles(context);
  await startSignedIn(page);
  await visitOnce(page, '/home/0');
  await page.getByRole('tab', { name: 'КАРТА' }).click();
  await expect(mapTiles(page).first()).toBeVisible();
  await expect(page.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  const seen = requested.length;
  expect(seen).toBeGreaterThan(0);

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('tab', { name: 'КАРТА' }).click();
  await expect(mapTiles(page)).toHaveCount(seen);
  await expect(page.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  expect(requested).toHaveLength(seen);
});

// The check after a chunk failed to load must learn what the server has, not what the worker
// kept: the worker answers only GET, so a HEAD goes to the network.
test('a chunk kept by the worker is still checked against the server', async ({
  page,
  context,
}) => {
  await visitOnce(page, '/auth');
  const chunk = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .find((name) => /\/assets\/auth-page-.*\.js$/.test(name)),
  );
  expect(chunk).toBeDefined();
  const ask = (method: 'GET' | 'HEAD') =>
    page.evaluate(
      ([url, how]) =>
        fetch(url, { method: how, cache: 'no-store' }).then(
          (response) => response.status,
          () => 'unreachable',
        ),
      [chunk!, method] as const,
    );

  await context.route(chunk!, (route) => route.fulfill({ status: 404 }));
  expect(await ask('GET')).toBe(200);
  expect(await ask('HEAD')).toBe(404);

  await context.unroute(chunk!);
  await context.setOffline(true);
  expect(await ask('GET')).toBe(200);
  expect(await ask('HEAD')).toBe('unreachable');
});
