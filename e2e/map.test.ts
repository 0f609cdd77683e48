/*
 * Opens the map from the polls tab and checks its tiles, zoom limits, pick pin, result and
 * device-position button. The map's camera is read from its `data-center` and `data-zoom`
 * attributes, and its buttons are found by `data-action`. A picked point travels back to the polls
 * tab, which logs it, so the tests read the result from the recorded console lines. Because the
 * map centres on each tapped point, the reported centre also tells which point is picked.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type ConsoleRecord } from './fixtures';
import { pathOf, startSignedIn } from './session';
import { serveTiles, tileBase } from './tile-server';

/**
 * Compared as text with the map's attribute, so the six decimals have to be kept.
 */
const startCentre = '43.245000,76.907000';
const noPosition = 'Не удалось получить геолокацию';

/** The XYZ tile that holds a point at a zoom level (web Mercator). */
function tileOf(latitude: number, longitude: number, zoom: number): string {
  // Each axis is split into `n` tiles. At zoom 15 that is 32768, and longitude 76.907 falls at
  // 23384.2, which is column 23384.
  const n = 2 ** zoom;
  const x = Math.floor(((longitude + 180) / 360) * n);
  const phi = (latitude * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n);
  return `${tileBase}/${zoom}/${x}/${y}.png`;
}

const map = (page: Page) => page.locator('.leaflet-container');
const mapButton = (page: Page, action: string) => page.locator(`button[data-action="${action}"]`);

async function openMapFromPolls(page: Page): Promise<string[]> {
  const requested = await serveTiles(page);
  await startSignedIn(page);
  await page.goto('/home/1');
  await page.getByRole('button', { name: 'Открыть карту' }).first().click();
  await expect(page.getByRole('heading', { name: 'Карта' })).toBeVisible();
  // Waiting for the zoom attribute ensures that the map reports its camera before a test reads or
  // moves it.
  await expect(map(page)).toHaveAttribute('data-zoom', '15');
  return requested;
}

/**
 * One tap on the map. The map library takes two taps within 200 ms anywhere as a double tap
 * (a zoom), so each tap here is followed by a pause longer than that.
 */
async function tapMap(page: Page, x: number, y: number): Promise<void> {
  await map(page).tap({ position: { x, y } });
  await page.waitForTimeout(300);
}

async function centreOf(page: Page): Promise<[number, number]> {
  const [latitude, longitude] = ((await map(page).getAttribute('data-center')) ?? '')
    .split(',')
    .map(Number);
  // A missing attribute gives 0 and NaN here, and NaN fails the numeric comparisons made with it.
  return [latitude ?? Number.NaN, longitude ?? Number.NaN];
}

/** The points that the polls tab's map button logged, in order ("null" for nothing). */
function loggedPoints(lines: readonly ConsoleRecord[]): string[] {
  // A line without the phrase yields an empty array, which `flatMap` drops; a matching line yields
  // its captured text.
  return lines.flatMap((line) => /map point: (.*)$/.exec(line.text)?.[1] ?? []);
}

test('the map from the polls tab starts at 43.245, 76.907, zoom 15, with tiles from the tile server', async ({
  page,
}) => {
  const requested = await openMapFromPolls(page);
  await expect(map(page)).toHaveAttribute('data-center', startCentre);
  await expect.poll(() => requested).toContain(tileOf(43.245, 76.907, 15));
  // The base address is escaped, as its dots would otherwise match any character.
  const form = new RegExp(
    `^${tileBase.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/15/\\d+/\\d+\\.png$`,
  );
  expect(requested.filter((url) => !form.test(url))).toEqual([]);
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
});

test('zoom stays within 10 to 18 at either end', async ({ page }) => {
  await openMapFromPolls(page);
  // There are more presses than levels: 15 to 10 takes 5 of the 12, and 10 to 18 takes 8 of the
  // 20. The rest press at the limit, so the buttons must stay clickable there, because `click`
  // waits for an enabled button.
  for (const [action, presses, zoom] of [
    ['zoom-out', 12, '10'],
    ['zoom-in', 20, '18'],
  ] as const) {
    for (let i = 0; i < presses; i++) await mapButton(page, action).click();
    await expect(map(page)).toHaveAttribute('data-zoom', zoom);
  }
});

test('two taps leave one pick pin, at the second point; clear takes it and its buttons away', async ({
  page,
}) => {
  await openMapFromPolls(page);
  await tapMap(page, 80, 120);
  const first = await map(page).getAttribute('data-center');
  expect(first).not.toBe(startCentre);
  await tapMap(page, 260, 420);
  // Waits for the centre to leave the first point, so that the pin is not measured before the
  // second tap has taken effect.
  await expect(map(page)).not.toHaveAttribute('data-center', first ?? '');
  const pins = page.locator('.gis-pick-marker');
  await expect(pins).toHaveCount(1);
  // The map moves to each tapped point, so the pin of the second tap is at its centre.
  const box = (await map(page).boundingBox())!;
  const pin = (await pins.boundingBox())!;
  expect(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2))).toBeLessThan(2);
  expect(Math.abs(pin.y + pin.height / 2 - (box.y + box.height / 2))).toBeLessThan(2);
  await expect(mapButton(page, 'confirm')).toBeVisible();
  await expectAccessible(page);
  await mapButton(page, 'clear').click();
  await expect(pins).toHaveCount(0);
  await expect(mapButton(page, 'clear')).toHaveCount(0);
  await expect(mapButton(page, 'confirm')).toHaveCount(0);
});

test('confirm closes the map and the polls tab logs the picked point', async ({
  page,
  consoleLines,
}) => {
  await openMapFromPolls(page);
  await tapMap(page, 120, 200);
  await tapMap(page, 300, 500);
  // Read before confirming, since the attribute goes away with the map.
  const [latitude, longitude] = await centreOf(page);
  await mapButton(page, 'confirm').click();
  await expect(map(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/home/1');
  await expect.poll(() => loggedPoints(consoleLines)).toHaveLength(1);
  const [logged] = loggedPoints(consoleLines);
  const [loggedLatitude, loggedLongitude] = (logged ?? '').split(', ').map(Number);
  // Five digits means a difference under 0.000005 degrees, which leaves room for rounding in the
  // attribute and in the log.
  expect(loggedLatitude).toBeCloseTo(latitude, 5);
  expect(loggedLongitude).toBeCloseTo(longitude, 5);
});

test('the back action closes the map with nothing and leaves the polls tab as it was', async ({
  page,
  consoleLines,
}) => {
  await openMapFromPolls(page);
  await tapMap(page, 120, 200);
  await page.goBack();
  await expect(map(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/home/1');
  // Closing without a choice still reports once; the exact list also rules out the tapped point
  // being logged.
  await expect.poll(() => loggedPoints(consoleLines)).toEqual(['null']);
  await expect(page.getByRole('button', { name: 'Открыть карту' }).first()).toBeVisible();
});

// No geolocation permission is granted in this test, so the button has no position to go to.
test('the device-position button without any position warns for 3 seconds and stays put', async ({
  page,
}) => {
  await openMapFromPolls(page);
  await mapButton(page, 'current-position').click();
  const warning = page.getByRole('alert').filter({ hasText: noPosition });
  await expect(warning).toBeVisible();
  await expect(map(page)).toHaveAttribute('data-center', startCentre);
  await expect(warning).toBeHidden({ timeout: 6000 });
});

test.describe('with the device position', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.3, longitude: 76.95 } });

  test('the device-position button goes there, and to the last position after it is lost', async ({
    page,
    context,
  }) => {
    await openMapFromPolls(page);
    // The marker shows that the app holds a position; pressing the button earlier could give the
    // warning instead.
    await expect(page.locator('.gis-device-marker')).toHaveCount(1);
    await mapButton(page, 'current-position').click();
    await expect(map(page)).toHaveAttribute('data-center', '43.300000,76.950000');
    // Null makes the browser report the position as unavailable while the permission stays
    // granted.
    await context.setGeolocation(null);
    await expect(page.locator('.gis-device-marker')).toHaveCount(0);
    // Moves the map away first; otherwise the last check would pass even if the button did
    // nothing.
    await tapMap(page, 60, 100);
    await expect(map(page)).not.toHaveAttribute('data-center', '43.300000,76.950000');
    await mapButton(page, 'current-position').click();
    await expect(map(page)).toHaveAttribute('data-center', '43.300000,76.950000');
  });
});
