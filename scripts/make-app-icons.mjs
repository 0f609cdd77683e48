// Draws the home-screen icons of the installed app from public/favicon.svg with Chromium:
// `node scripts/make-app-icons.mjs` rewrites the PNGs under public/icons. Run it after the
// favicon changes and commit the result.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const svg = readFileSync(new URL('../public/favicon.svg', import.meta.url), 'utf8');
const svgUrl = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

// `glyph` is the share of the side the pin fills. A maskable icon may be cut to a circle of
// 80 % of its side, so its pin stays well inside that; a launcher shows the others as drawn.
// iOS puts a transparent icon on black, so the touch icon gets the app's white background.
const icons = [
  { file: 'icon-192.png', size: 192, glyph: 0.9, background: null },
  { file: 'icon-512.png', size: 512, glyph: 0.9, background: null },
  { file: 'icon-maskable-512.png', size: 512, glyph: 0.6, background: '#ffffff' },
  { file: 'apple-touch-icon-180.png', size: 180, glyph: 0.75, background: '#ffffff' },
];

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, size, glyph, background } of icons) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<body style="margin:0;display:grid;place-items:center;width:${size}px;height:${size}px;` +
        `background:${background ?? 'transparent'}">` +
        `<img src="${svgUrl}" width="${Math.round(size * glyph)}" alt=""></body>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({
      path: new URL(`../public/icons/${file}`, import.meta.url).pathname,
      omitBackground: background === null,
    });
    console.log(`public/icons/${file}`);
  }
} finally {
  await browser.close();
}
