// What the browser benchmarks share: a page built from one entry file, Chromium serving a built
// folder under a made-up origin, and the median of the runs.
import { readFile, writeFile } from 'node:fs/promises';
import { basename, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};

// React's production renderer with its <Profiler> working; it shares the rest of react-dom.
const profilingReact = [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }];

/**
 * Builds `entry` with the app's Vite configuration into `outDir`, beside an index.html loading
 * it; with `profiling`, on React's profiling build.
 */
export async function buildBenchPage({ entry, outDir, profiling = false }) {
  const script = `${basename(entry, extname(entry))}.js`;
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    publicDir: false,
    resolve: profiling ? { alias: profilingReact } : {},
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: entry, output: { entryFileNames: script } },
    },
  });
  await writeFile(
    join(outDir, 'index.html'),
    '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body style="margin:0"><div id="root" style="height:100vh"></div>' +
      `<script type="module" src="/${script}"></script></body></html>`,
  );
}

/**
 * Chromium on a page context whose origin `origin` serves `dir` (unknown paths: index.html).
 * Other origins are cut off, except that their PNG requests get `imageBody` when it is given
 * (map tiles).
 */
export async function openFolder(dir, origin, { imageBody } = {}) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
  });
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== origin) {
      if (imageBody && url.pathname.endsWith('.png')) {
        // The map asks for tiles with CORS, as the tile server allows.
        return route.fulfill({
          body: imageBody,
          contentType: 'image/png',
          headers: { 'access-control-allow-origin': '*' },
        });
      }
      return route.abort();
    }
    const file = normalize(join(dir, decodeURIComponent(url.pathname)));
    const path = extname(file) && file.startsWith(dir) ? file : join(dir, 'index.html');
    try {
      const body = await readFile(path);
      return route.fulfill({
        body,
        contentType: types[extname(path)] ?? 'application/octet-stream',
      });
    } catch {
      return route.fulfill({ status: 404, body: '' });
    }
  });
  return { browser, context };
}

/** The middle value of `values` (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
