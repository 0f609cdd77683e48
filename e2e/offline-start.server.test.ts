import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  expect,
  interviewer,
  keptMessage,
  outboxNow,
  phone,
  signInUnderWorker,
  snack,
  storedTexts,
  survey,
  test,
} from './outbox-fixture';
import { signIn } from './outbox-steps';
import { bottomBar, sendButton } from './poll-create-steps';
import { textbox } from './survey-steps';
import { serverTilePort, startTileServer } from './tile-server';

// A phone signed in once, with the network going afterwards: the worker installed on that
// first page takes it over, so every screen and the map of the area seen open without signal.
test.use({ ...phone, serviceWorkers: 'allow' });

/** Signs in under the worker and opens the surveys tab. */
async function signInOnSurveysTab(page: Page): Promise<void> {
  await signInUnderWorker(page);
  await bottomBar(page).getByRole('button', { name: 'Создать' }).click();
  await expect(page.getByText(survey)).toBeVisible();
}

/** From the surveys tab, through the intro, to a new result of the survey. */
async function startSurvey(page: Page): Promise<void> {
  await page.getByText(survey).first().click();
  await page.getByRole('button', { name: 'Начать опрос' }).click();
  await expect(page.getByRole('heading', { name: 'Новый опросник' })).toBeVisible();
}

const map = (page: Page) => page.locator('.leaflet-container');
const tiles = (page: Page) => page.locator('img.leaflet-tile');

/** Opens the map from the surveys tab and waits until every tile on it is drawn. */
async function openMapWithTiles(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Открыть карту' }).first().click();
  await expect(map(page)).toHaveAttribute('data-zoom', '15');
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  const drawn = await tiles(page).evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({ src: image.src, width: image.naturalWidth })),
  );
  expect(drawn.filter((tile) => tile.width === 0)).toEqual([]);
  return drawn.map((tile) => tile.src).sort();
}

test('signed in, the phone loses the network: a survey never opened opens, is sent and delivered once when the network is back', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await signInOnSurveysTab(page);
  await context.setOffline(true);

  // The intro's and the form's code were never loaded: the worker has them.
  await startSurvey(page);
  await expect(textbox(page, 'Координаты')).toHaveValue('43.245:76.907');
  await textbox(page, 'Уточните что именно*').fill('Хостел без сети');
  await sendButton(page).click();
  await expect(snack(page, keptMessage)).toBeVisible();
  expect(await outboxNow(page)).toMatchObject([{ title: survey, state: 'waiting' }]);

  await context.setOffline(false);
  await expect.poll(() => outboxNow(page), { timeout: 60_000 }).toEqual([]);
  expect(await storedTexts(page, /Хостел без сети/)).toEqual(['Хостел без сети']);
});

test('the settings say the app is ready to work without a network once the worker runs the page, in both languages', async ({
  page,
}) => {
  await signIn(page, interviewer.login, interviewer.password);
  await page.getByRole('button', { name: 'Настройки' }).click();
  await expect(page.getByText('Работа без сети', { exact: true })).toBeVisible();
  const ready = page.getByText('Готово к работе без сети', { exact: true });
  await expect(ready).toBeVisible({ timeout: 60_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.getByText('Изменить язык').click();
  await expect(page.getByText('Желісіз жұмысқа дайын', { exact: true })).toBeVisible();
});

test('the map draws without a network the tiles of the area it showed before', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const tileServer = await startTileServer(serverTilePort);
  try {
    await signInOnSurveysTab(page);
    const seen = await openMapWithTiles(page);
    const asked = tileServer.requested.length;
    expect(asked).toBeGreaterThanOrEqual(seen.length);

    // A new page, so nothing the last one drew is reused; the list still comes from the server.
    await page.reload();
    await expect(page.getByText(survey)).toBeVisible();
    await context.setOffline(true);
    expect(await openMapWithTiles(page)).toEqual(seen);
    expect(tileServer.requested).toHaveLength(asked);
  } finally {
    await tileServer.close();
  }
});

test.describe('a new build on the server', () => {
  test.use({ copyApp: true });

  /**
   * Puts a second build in place of the served one, as a deployment would: its page is marked,
   * and its worker lists the page's new revision, so the worker's bytes change too.
   */
  function deploySecondBuild(appDir: string): void {
    const pagePath = join(appDir, 'index.html');
    const page = readFileSync(pagePath, 'utf8').replace(
      '<head>',
      '<head><meta name="build" content="second">',
    );
    writeFileSync(pagePath, page);
    const workerPath = join(appDir, 'sw.js');
    const worker = readFileSync(workerPath, 'utf8');
    const revision = createHash('md5').update(page).digest('hex');
    const next = worker.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, `$1${revision}"`);
    expect(next).not.toBe(worker);
    writeFileSync(workerPath, next);
  }

  const newVersion = (page: Page) =>
    page.getByRole('status').filter({ hasText: 'Доступна новая версия' });
  const secondBuild = (page: Page) => page.locator('meta[name="build"][content="second"]');
  const waitingWorker = (page: Page) =>
    page.evaluate(
      async () => ((await navigator.serviceWorker.getRegistration())?.waiting ?? null) !== null,
    );

  test('waits while a form is open, is offered on the home screen, and runs after the tap', async ({
    page,
    server,
  }) => {
    test.setTimeout(120_000);
    await signInOnSurveysTab(page);
    await startSurvey(page);
    await textbox(page, 'Уточните что именно*').fill('Набрано до обновления');
    await page.evaluate(() => {
      (window as { samePage?: boolean }).samePage = true;
    });

    deploySecondBuild(server.appDir);
    // The phone comes back on screen: the app asks the server for a new build.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => waitingWorker(page), { timeout: 60_000 }).toBe(true);

    // Under the open form nothing changes: no offer, no reload, the old build runs.
    await expect(newVersion(page)).toHaveCount(0);
    await expect(textbox(page, 'Уточните что именно*')).toHaveValue('Набрано до обновления');
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
    await expect(secondBuild(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/home\/1$/);
    await expect(newVersion(page)).toBeVisible();
    await expect(secondBuild(page)).toHaveCount(0);
    await newVersion(page).getByRole('button', { name: 'Обновить' }).click();

    await expect(secondBuild(page)).toHaveCount(1);
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBeUndefined();
    await expect(page.getByText(survey)).toBeVisible();
    await expect(newVersion(page)).toHaveCount(0);
    expect(await waitingWorker(page)).toBe(false);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });
});
