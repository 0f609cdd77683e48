import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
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

/**
 * The tile server of the real server's build (playwright.config.ts gives it to that build): on
 * 127.0.0.1, the port after the real server's, started by the test that needs it.
 */
export const serverTilePort = Number(process.env.E2E_PORT ?? 4180) + 3;
export const serverTileBase = `http://127.0.0.1:${serverTilePort}`;

/** A running local tile server and the paths it was asked for. */
export interface LocalTileServer {
  readonly requested: readonly string[];
  close(): Promise<void>;
}

/**
 * Serves the local image for every "/{z}/{x}/{y}.png" on 127.0.0.1:`port`, with CORS, as a tile
 * server does, and forbids the browser's HTTP cache to keep it: a tile drawn without a network
 * then came from the app's worker.
 */
export async function startTileServer(port: number): Promise<LocalTileServer> {
  const requested: string[] = [];
  const server = createServer((request, response) => {
    const path = request.url ?? '';
    requested.push(path);
    const isTile = /^\/\d+\/\d+\/\d+\.png$/.test(path);
    response.writeHead(isTile ? 200 : 404, {
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
      'content-type': isTile ? 'image/png' : 'text/plain',
    });
    response.end(isTile ? tilePng : '');
  });
  await new Promise<void>((listening, failed) => {
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => {
      listening();
    });
  });
  return {
    requested,
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => {
          closed();
        });
      }),
  };
}
