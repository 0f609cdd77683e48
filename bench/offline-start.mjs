// The start with no network: the app built against its own origin and served by the built
// server, in Chromium with the app's worker, signed in and the surveys seen once online; then,
// at 4x CPU slowdown, new page loads of the surveys tab without a network and, beside them,
// with it. Each load is timed from its navigation to the first frame holding the tab's first
// content (the list, or what the tab shows in its place) and to the first frame holding a row of
// the surveys list. Prints figures and the goal; asserts nothing. Everything it starts, it
// stops, also on failure.
// Usage: node bench/offline-start.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { freePort } from '../scripts/postgres.mjs';
import { addUser, buildServerBundle, startServerProcess } from '../scripts/server-bundle.mjs';
import { median } from './bench-page.mjs';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'bench/.out/offline-start');
const appDir = join(outDir, 'app');
const slowdown = 4;
const warmUps = 1;
const runs = 7;
const goalMs = 1500;
// How long a load may take to draw the surveys' rows before the run says they never came.
const rowsWaitMs = 10_000;
const login = 'bench-offline-interviewer';
const password = randomUUID();

/** The tab's content: a list item of the home screen's main region (rows or a failure row). */
const contentSelector = 'main li';
/** A survey of the list: its row's button. */
const rowSelector = 'main li .MuiListItemButton-root';

function buildApp() {
  // An empty base address: the app asks the origin it was loaded from, as `npm run server`.
  const built = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', appDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, VITE_REST_BASE_URL: '' } },
  );
  if (built.status !== 0) throw new Error(`The app did not build: ${built.stderr}`);
}

// Runs in every new page before its own scripts: notes the time of the first frame that holds
// each selector, against the page's navigation start.
function watchFrames([content, row]) {
  const marks = {};
  window.offlineStartMarks = marks;
  const tick = () => {
    const now = performance.now();
    if (marks.content === undefined && document.querySelector(content)) marks.content = now;
    if (marks.rows === undefined && document.querySelector(row)) marks.rows = now;
    if (marks.rows === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function signInAndSeeSurveys(page, base) {
  await page.goto(`${base}/`);
  await page.getByLabel(/Логин/).fill(login);
  await page.getByLabel(/Пароль/).fill(password);
  await page.getByRole('button', { name: /авторизоваться/i }).click();
  await page.waitForURL(/\/home\/0$/);
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Создать' }).click();
  await page.locator(rowSelector).first().waitFor();
  // The worker installed from this page takes it over once it has kept the whole build.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
}

/**
 * One new page load of the surveys tab: the times to its first content and to its first row,
 * and what the tab showed when no row came.
 */
async function load(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.offlineStartMarks?.content !== undefined, undefined, {
    timeout: 60_000,
  });
  const rows = await page
    .waitForFunction(() => window.offlineStartMarks.rows !== undefined, undefined, {
      timeout: rowsWaitMs,
    })
    .then(
      () => true,
      () => false,
    );
  const marks = await page.evaluate(() => window.offlineStartMarks);
  const shown = rows ? '' : await page.locator('main').innerText();
  return { contentMs: marks.content, rowsMs: rows ? marks.rows : null, shown };
}

async function measure(base) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ru-RU',
      serviceWorkers: 'allow',
    });
    const page = await context.newPage();
    await signInAndSeeSurveys(page, base);
    await page.addInitScript(watchFrames, [contentSelector, rowSelector]);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const url = `${base}/home/1`;
    const loads = { offline: [], online: [] };
    // Alternating the two spreads any drift of the machine over both.
    for (let i = 0; i < warmUps + runs; i++) {
      for (const offline of [true, false]) {
        await context.setOffline(offline);
        const result = await load(page, url);
        if (i >= warmUps) loads[offline ? 'offline' : 'online'].push(result);
      }
    }
    return loads;
  } finally {
    await browser.close();
  }
}

function summary(results) {
  const drawn = results.filter((result) => result.rowsMs !== null);
  return {
    contentMs: median(results.map((result) => result.contentMs)),
    rowsMs: drawn.length === results.length ? median(drawn.map((result) => result.rowsMs)) : null,
    shown: results
      .find((result) => result.rowsMs === null)
      ?.shown.replace(/\s+/g, ' ')
      .trim(),
  };
}

/** Builds the app and the server, measures, prints the figures and returns them. */
export async function main() {
  buildApp();
  const bundle = buildServerBundle(join(outDir, 'server'));
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-offline-start-'));
  let server = null;
  try {
    const env = { DATA_DIR: dataDir, PORT: String(await freePort()), APP_DIR: appDir };
    addUser(bundle, env, login, 'interviewer', password);
    server = await startServerProcess(bundle, env);
    const loads = await measure(`http://127.0.0.1:${env.PORT}`);
    const offline = summary(loads.offline);
    const online = summary(loads.online);
    const ms = (value) => (value === null ? 'never' : `${value.toFixed(0)} ms`);
    console.log(
      `offline start from the worker at ${slowdown}x CPU to the surveys list drawn: ` +
        `${ms(offline.rowsMs)} (goal under ${goalMs} ms), first content of the tab ` +
        `${ms(offline.contentMs)}; online start ${ms(online.rowsMs)}, first content ` +
        `${ms(online.contentMs)} (medians of ${runs})`,
    );
    for (const [name, figures] of [
      ['offline', offline],
      ['online', online],
    ]) {
      if (figures.rowsMs !== null) continue;
      console.log(
        `  the ${name} start never drew a row of the surveys list within ${rowsWaitMs} ms; ` +
          `the tab showed "${figures.shown}", so its figure is to that first content only`,
      );
    }
    return { offline, online };
  } finally {
    await server?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await main();
}
