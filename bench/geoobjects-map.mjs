// Time to show the geoobjects tab's map with 1,000 objects against 10, in Chromium.
// Usage: node bench/geoobjects-map.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('./.out/geoobjects-map', import.meta.url));
const tilePng = fileURLToPath(new URL('../e2e/assets/tile.png', import.meta.url));
const origin = 'http://geoobjects-map.bench';
const large = 1000;
const small = 10;
const warmUps = 3;
const runs = 21;

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};

async function buildPage() {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: fileURLToPath(new URL('./geoobjects-map-entry.tsx', import.meta.url)),
        output: { entryFileNames: 'geoobjects-map-entry.js' },
      },
    },
  });
  await writeFile(
    join(outDir, 'index.html'),
    '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body style="margin:0"><div id="root" style="height:100vh"></div>' +
      '<script type="module" src="/geoobjects-map-entry.js"></script></body></html>',
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Builds the page, times both sizes in turns, prints one line and returns the figures. */
export async function main() {
  await buildPage();
  const tile = await readFile(tilePng);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('console', (m) => {
      if (m.text().startsWith('LOAF')) console.log(m.text());
    });
    // The page's own files come from the build; tiles get the local image; nothing else goes out.
    await page.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== origin) {
        if (url.pathname.endsWith('.png')) {
          await route.fulfill({ body: tile, contentType: 'image/png' });
        } else {
          await route.abort();
        }
        return;
      }
      const file = join(outDir, url.pathname === '/' ? 'index.html' : url.pathname);
      try {
        const body = await readFile(file);
        await route.fulfill({
          body,
          contentType: types[extname(file)] ?? 'application/octet-stream',
        });
      } catch {
        await route.fulfill({ status: 404, body: 'not found' });
      }
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => 'geoobjectsMapBench' in window);
    const show = async (count) => {
      await page.evaluate((n) => window.geoobjectsMapBench.prepare(n), count);
      return page.evaluate(() => window.geoobjectsMapBench.showMap());
    };

    // The first map shown also loads the map library; the warm-ups take that out of the figures.
    for (let i = 0; i < warmUps; i++) {
      await show(small);
      await show(large);
    }
    const times = { [small]: [], [large]: [] };
    // Alternating sizes spreads any drift of the machine over both.
    for (let i = 0; i < runs; i++) {
      times[small].push(await show(small));
      times[large].push(await show(large));
    }
    const smallMs = median(times[small]);
    const largeMs = median(times[large]);
    const ratio = largeMs / smallMs;
    console.log(
      `geoobjects map at ${large} vs ${small}: ${ratio.toFixed(2)}x (goal 3x); ` +
        `${largeMs.toFixed(1)} vs ${smallMs.toFixed(1)} ms`,
    );
    return { ratio, largeMs, smallMs };
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await main();
}
