import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { startSignedIn } from './session';

const tileBase = (process.env.VITE_TILE_SERVER_URL ?? 'https://tile.openstreetmap.org').replace(
  /\/+$/,
  '',
);
const tilePng = readFileSync(new URL('./assets/tile.png', import.meta.url));

const objects = [
  { name: 'Алатау Маркет', color: 'rgb(53, 183, 121)' },
  { name: 'Кофейня у парка', color: 'rgb(244, 162, 97)' },
  { name: 'Гостевой дом "Медеу"', color: 'rgb(69, 123, 157)' },
];

async function openTab(page: Page): Promise<void> {
  await page.route(`${tileBase}/**/*.png`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: tilePng }),
  );
  await startSignedIn(page);
  await page.goto('/home/0');
  await expect(page.getByText(objects[0]!.name)).toBeVisible();
}

/** A one-finger swipe, sent as real touch input. */
async function swipe(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(...from) });
  for (let step = 1; step <= 8; step++) {
    const x = from[0] + ((to[0] - from[0]) * step) / 8;
    const y = from[1] + ((to[1] - from[1]) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The colour of a pin's picture at its middle, where the location icon is filled. */
function pinColour(pin: Locator): Promise<string> {
  return pin.locator('div').evaluate(async (element) => {
    const url = /^url\("(.*)"\)$/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  });
}

test('the tab lists the three objects as cards in their colours and shows three pins on its map', async ({
  page,
}) => {
  await openTab(page);
  const squares = page.getByTestId('geoobject-color');
  await expect(squares).toHaveCount(3);
  for (const [i, { name, color }] of objects.entries()) {
    await expect(page.getByText(name)).toBeVisible();
    await expect(squares.nth(i)).toHaveCSS('background-color', color);
  }
  await expectAccessible(page);
  await tab(page, 'КАРТА').click();
  const pins = page.locator('.gis-geoobject-marker');
  await expect(pins).toHaveCount(3);
  for (const [i, { color }] of objects.entries()) {
    expect(await pinColour(pins.nth(i))).toBe(color);
  }
  await expect(pins.first()).toBeVisible();
  await expect(page.getByText(objects[0]!.name)).toBeHidden();
});

test('swiping sideways does not switch between the list and the map', async ({ page }) => {
  await openTab(page);
  await swipe(page, [350, 300], [30, 310]);
  await swipe(page, [30, 300], [350, 310]);
  await expect(tab(page, 'СПИСОК')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(objects[0]!.name)).toBeVisible();
  await expect(page.locator('.leaflet-container')).toHaveCount(0);

  await tab(page, 'КАРТА').click();
  await expect(page.locator('.gis-geoobject-marker')).toHaveCount(3);
  await swipe(page, [30, 400], [350, 410]);
  await expect(tab(page, 'КАРТА')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByText(objects[0]!.name)).toBeHidden();
});
