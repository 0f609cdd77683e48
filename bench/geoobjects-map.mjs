// Time to show the geoobjects tab's map with 1,000 objects against 10, in Chromium.
// Usage: node bench/geoobjects-map.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { readFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildBenchPage, median, openFolder } from './bench-page.mjs';

const entry = fileURLToPath(new URL('./geoobjects-map-entry.tsx', import.meta.url));
const outDir = fileURLToPath(new URL('./.out/geoobjects-map', import.meta.url));
const tilePng = fileURLToPath(new URL('../e2e/assets/tile.png', import.meta.url));
const origin = 'http://geoobjects-map.bench';
const large = 1000;
const small = 10;
const warmUps = 3;
const runs = 21;

/** Builds the page, times both sizes in turns, prints one line and returns the figures. */
export async function main() {
  await buildBenchPage({ entry, outDir });
  // The page's own files come from the build; tiles get the local image; nothing else goes out.
  const { browser, context } = await openFolder(outDir, origin, {
    imageBody: await readFile(tilePng),
  });
  try {
    const page = await context.newPage();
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
      `geoobjects map at ${large} vs ${small}: ${ratio.toFixed(2)}x (goal 2x); ` +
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
