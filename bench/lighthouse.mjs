// Lighthouse's mobile run (slow 4G, 4x CPU slowdown, both simulated) on the sign-in route of the
// built app, served the way `npm start` serves it: the median of three runs against the goals.
// Usage: node bench/lighthouse.mjs   (CHROMIUM_PATH overrides the Chromium on PATH)
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { median } from './bench-page.mjs';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'bench/.out/lighthouse');
const runs = 3;
const goals = { lcp: 2500, tbt: 300 };

const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  // Chromium's sandbox cannot start as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Score and metrics (ms) of one Lighthouse performance run on `url`. */
async function runOnce(url, port) {
  const result = await lighthouse(url, {
    port,
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
  });
  const { categories, audits } = result.lhr;
  return {
    score: categories.performance.score,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    fcp: audits['first-contentful-paint'].numericValue,
  };
}

async function measureLighthouse() {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium is missing: set CHROMIUM_PATH.');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  try {
    const url = `http://127.0.0.1:${server.httpServer.address().port}/auth`;
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await runOnce(url, chrome.port));
    const middle = (key) => median(results.map((r) => r[key]));
    return { score: middle('score'), lcp: middle('lcp'), tbt: middle('tbt'), fcp: middle('fcp') };
  } finally {
    await chrome.kill();
    await server.close();
  }
}

export async function main() {
  const { score, lcp, tbt, fcp } = await measureLighthouse();
  const verdict = (value, goal) => (value <= goal ? 'pass' : 'FAIL');
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `Lighthouse mobile on /auth (median of ${runs}): performance ${score.toFixed(2)}; ` +
      `LCP ${s(lcp)} (goal ${s(goals.lcp)}: ${verdict(lcp, goals.lcp)}); ` +
      `TBT ${Math.round(tbt)} ms (goal ${goals.tbt} ms: ${verdict(tbt, goals.tbt)}); FCP ${s(fcp)}`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await main();
}
