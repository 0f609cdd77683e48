/*
 * Checks the list and map tabs of the objects screen against a fixed table of names, colours and
 * points. Cards are checked through the DOM, but the pins are painted on one canvas, so their
 * colours are read back as pixels. To find the pixel, a point is projected to world pixels and
 * placed relative to the camera that the map reports in its data attributes. Swipes are sent as
 * raw touch events to show that they do not change the tab.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { startSignedIn } from './session';
import { serveTiles } from './tile-server';

// The mock data set's objects, with their points.
const objects = [
  { name: 'Алатау Маркет', color: 'rgb(53, 183, 121)', latitude: 43.23895, longitude: 76.92861 },
  { name: 'Кофейня у парка', color: 'rgb(244, 162, 97)', latitude: 43.24962, longitude: 76.94542 },
  {
    name: 'Гостевой дом "Медеу"',
    color: 'rgb(69, 123, 157)',
    latitude: 43.15731,
    longitude: 77.05123,
  },
];

async function openTab(page: Page): Promise<void> {
  await serveTiles(page);
  await startSignedIn(page);
  await page.goto('/home/0');
  await expect(page.getByText(objects[0]!.name)).toBeVisible();
}

/** A one-finger swipe, sent as real touch input. */
async function swipe(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(...from) });
  // Eight even steps make it a drag rather than a jump: from x 350 to 30 the moves land at 310,
  // 270 and so on down to 30.
  for (let step = 1; step <= 8; step++) {
    const x = from[0] + ((to[0] - from[0]) * step) / 8;
    const y = from[1] + ((to[1] - from[1]) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

const pinCanvas = (page: Page) => page.locator('.gis-pin-canvas');

/** A point's place in world pixels of the web Mercator projection at a zoom level. */
function worldPixel(latitude: number, longitude: number, zoom: number): [number, number] {
  // The world is a square whose side doubles with each level: 1,048,576 pixels at zoom 12, 262,144
  // at zoom 10.
  const size = 256 * 2 ** zoom;
  const phi = (latitude * Math.PI) / 180;
  // Runs from 0 in the north to 1 in the south, with the equator at 0.5, so it grows downwards as
  // screen pixels do.
  const y = (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
  return [((longitude + 180) / 360) * size, y * size];
}

/**
 * The colour the pins' canvas shows 8 pixels above a point, where the location icon of a pin
 * there is filled; the point is placed from the camera the map reports.
 */
async function pinColourAt(page: Page, latitude: number, longitude: number): Promise<string> {
  const map = page.locator('.leaflet-container');
  const [centreLatitude, centreLongitude] = ((await map.getAttribute('data-center')) ?? '')
    .split(',')
    .map(Number);
  const zoom = Number(await map.getAttribute('data-zoom'));
  const [x, y] = worldPixel(latitude, longitude, zoom);
  const [cx, cy] = worldPixel(centreLatitude!, centreLongitude!, zoom);
  const box = (await map.boundingBox())!;
  // The camera's centre lies at the middle of the map's box, so the difference of the two world
  // positions is the offset from that middle. The final 8 moves up from the point into the icon.
  const screen = { x: box.x + box.width / 2 + x - cx, y: box.y + box.height / 2 + y - cy - 8 };
  expect(screen.x).toBeGreaterThan(box.x);
  expect(screen.x).toBeLessThan(box.x + box.width);
  return pinCanvas(page).evaluate((element: HTMLCanvasElement, { x, y }) => {
    const rect = element.getBoundingClientRect();
    // Turns a page coordinate into a pixel of the canvas's own bitmap, which can be denser than
    // its box. With a box 390 wide from 0 and a bitmap of 780, x 100.3 gives pixel 200.
    const at = (value: number, start: number, length: number, pixels: number) =>
      Math.floor(((value - start) * pixels) / length);
    const [r, g, b] = element
      .getContext('2d')!
      .getImageData(
        at(x, rect.left, rect.width, element.width),
        at(y, rect.top, rect.height, element.height),
        1,
        1,
      ).data;
    // Written in the form the browser uses for computed colours, so one `color` in the table
    // serves both the cards and the pins.
    return `rgb(${r}, ${g}, ${b})`;
  }, screen);
}

/** Presses the map's zoom-out button until the map reports `zoom`. */
async function zoomOutTo(page: Page, zoom: number): Promise<void> {
  const map = page.locator('.leaflet-container');
  while (Number(await map.getAttribute('data-zoom')) > zoom) {
    await page.locator('button[data-action="zoom-out"]').click();
  }
  // If the map is already below `zoom`, the loop does nothing and this check fails, since the
  // helper cannot zoom in.
  await expect(map).toHaveAttribute('data-zoom', String(zoom));
}

test('the tab lists the three objects as cards in their colours and shows three pins on its map', async ({
  page,
}) => {
  await openTab(page);
  const squares = page.getByTestId('geoobject-color');
  await expect(squares).toHaveCount(3);
  for (const [i, { name, color }] of objects.entries()) {
    await expect(page.getByText(name)).toBeVisible();
    // Matching by index also requires the cards to come in the order of the table.
    await expect(squares.nth(i)).toHaveCSS('background-color', color);
  }
  await expectAccessible(page);
  await tab(page, 'КАРТА').click();
  await expect(pinCanvas(page)).toHaveAttribute('data-pins', '3');
  await expect(pinCanvas(page)).toBeVisible();
  // At zoom 12 the first two pins are on screen, apart; the third only comes in at 10.
  const [first, second, third] = objects;
  // The first two points are about 49 pixels apart from west to east at zoom 12. The third lies
  // about 357 pixels east of the first there, and about 89 at zoom 10.
  await zoomOutTo(page, 12);
  for (const { color, latitude, longitude } of [first!, second!]) {
    // Polled because the canvas may be repainted after the zoom attribute has changed.
    await expect.poll(() => pinColourAt(page, latitude, longitude)).toBe(color);
  }
  await zoomOutTo(page, 10);
  await expect.poll(() => pinColourAt(page, third!.latitude, third!.longitude)).toBe(third!.color);
  await expect(page.getByText(objects[0]!.name)).toBeHidden();
});

test('swiping sideways does not switch between the list and the map', async ({ page }) => {
  await openTab(page);
  await swipe(page, [350, 300], [30, 310]);
  await swipe(page, [30, 300], [350, 310]);
  await expect(tab(page, 'СПИСОК')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(objects[0]!.name)).toBeVisible();
  // The map is not even in the DOM before its tab is chosen, so a count of zero shows that neither
  // swipe opened it.
  await expect(page.locator('.leaflet-container')).toHaveCount(0);

  await tab(page, 'КАРТА').click();
  await expect(pinCanvas(page)).toHaveAttribute('data-pins', '3');
  await swipe(page, [30, 400], [350, 410]);
  await expect(tab(page, 'КАРТА')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByText(objects[0]!.name)).toBeHidden();
});
