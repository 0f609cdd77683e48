import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { tileServerUrlOf } from '../src/core/base/tile-server-url';

/** The build's tile server (the default unless the build was given another one). */
export const tileBase = tileServerUrlOf(process.env.VITE_TILE_SERVER_URL);

const tilePng = readFileSync(new URL('./assets/tile.png', import.meta.url));

/**
 * Answers every tile request with the local image, with the CORS header the tile server sends
 * (the map asks for tiles with CORS). A page's routes miss what its offline worker fetches, so
 * a test with the worker serves tiles to the whole context. Returns the requested addresses.
 */
export async function serveTiles(target: Page | BrowserContext): Promise<string[]> {
  const requested: string[] = [];
  await target.route(`${tileBase}/**/*.png`, (route) => {
    requested.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
      body: tilePng,
    });
  });
  return requested;
}
