// DOM nodes and mount time of the results tab at 10,000 results against 100, in Chromium.
// Usage: node bench/results-list.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('./.out/results-list', import.meta.url));
const origin = 'http://results-list.bench';
const large = 10_000;
const small = 100;
const warmUps = 3;
const runs = 15;

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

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
        input: fileURLToPath(new URL('./results-list-entry.ts', import.meta.url)),
        output: { entryFileNames: 'results-list-entry.js' },
      },
    },
  });
  await writeFile(
    join(outDir, 'index.html'),
    '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body style="margin:0"><div id="root" style="height:100vh"></div>' +
      '<script type="module" src="/results-list-entry.js"></script></body></html>',
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Builds the page, measures both sizes in turns, prints one line and returns the figures. */
export async function main() {
  await buildPage();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.route(`${origin}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      const file = join(outDir, path === '/' ? 'index.html' : path);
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
    await page.waitForFunction(() => 'resultsListBench' in window);
    const mount = (count) => page.evaluate((n) => window.resultsListBench.mount(n), count);

    for (let i = 0; i < warmUps; i++) {
      await mount(small);
      await mount(large);
    }
    const figures = { [small]: [], [large]: [] };
    // Alternating sizes spreads any drift of the machine over both.
    for (let i = 0; i < runs; i++) {
      figures[small].push(await mount(small));
      figures[large].push(await mount(large));
    }
    const summary = (list) => ({
      ms: median(list.map((f) => f.ms)),
      nodes: median(list.map((f) => f.nodes)),
      rows: median(list.map((f) => f.rows)),
    });
    const at = { small: summary(figures[small]), large: summary(figures[large]) };
    const nodesRatio = at.large.nodes / at.small.nodes;
    const mountRatio = at.large.ms / at.small.ms;
    console.log(
      `results list at ${large} vs ${small}: DOM nodes ${nodesRatio.toFixed(2)}x, ` +
        `mount time ${mountRatio.toFixed(2)}x (goals 1.5x, 2x); ` +
        `${at.large.nodes} vs ${at.small.nodes} nodes (${at.large.rows} vs ${at.small.rows} rows drawn), ${at.large.ms.toFixed(1)} vs ${at.small.ms.toFixed(1)} ms`,
    );
    return { nodesRatio, mountRatio, ...at };
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await main();
}
