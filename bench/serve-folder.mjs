// Opens pages of a built folder in Chromium, every request answered from the folder itself.
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};

/** Chromium on a page context whose origin `origin` serves `dir` (unknown paths: index.html). */
export async function openFolder(dir, origin) {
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
    if (url.origin !== origin) return route.abort();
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
