// DOM nodes and mount time of the results tab at 10,000 results against 100, in Chromium.
// Usage: node bench/results-list.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildBenchPage, median, openFolder } from './bench-page.mjs';

const entry = fileURLToPath(new URL('./results-list-entry.ts', import.meta.url));
const outDir = fileURLToPath(new URL('./.out/results-list', import.meta.url));
const origin = 'http://results-list.bench';
const large = 10_000;
const small = 100;
const warmUps = 3;
const runs = 15;

/** Builds the page, measures both sizes in turns, prints one line and returns the figures. */
export async function main() {
  await buildBenchPage({ entry, outDir });
  const { browser, context } = await openFolder(outDir, origin);
  try {
    const page = await context.newPage();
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
