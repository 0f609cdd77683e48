// The survey create screen at 500 questions against 10, in Chromium: time and DOM nodes until
// the first answer control shows and until every card is drawn; key event latency (Event
// Timing p95) while typing into a text question at 4x CPU slowdown, once every card is drawn
// and while the cards are still being drawn; components rendered per keystroke, counted on
// React's profiling build.
// Usage: node bench/poll-create.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildBenchPage, median, openFolder } from './bench-page.mjs';

const entry = fileURLToPath(new URL('./poll-create-entry.tsx', import.meta.url));
const outDir = fileURLToPath(new URL('./.out/poll-create', import.meta.url));
const profilingDir = fileURLToPath(new URL('./.out/poll-create-profiling', import.meta.url));
const origin = 'http://poll-create.bench';
const large = 500;
const small = 10;
const warmUps = 1;
const runs = 7;
// Latin letters: Playwright types them as key presses, other letters it inserts without keys.
const typed = 'Hotel Lakeside, 12 rooms, open';
const keyGapMs = 100;
const slowdown = 4;
// Event Timing reports no event shorter than this.
const thresholdMs = 16;
// keydown, keypress, input and keyup for every character.
const eventsPerKey = 4;

/** The 95th percentile of the key events, counting the unreported ones as under the threshold. */
function keyP95(durations) {
  const unreported = Math.max(0, typed.length * eventsPerKey - durations.length);
  const all = [...durations, ...Array(unreported).fill(0)].sort((a, b) => a - b);
  return Math.max(all[Math.ceil(all.length * 0.95) - 1] ?? 0, thresholdMs);
}

const ms = (value) => (value <= thresholdMs ? `≤${thresholdMs}` : value.toFixed(0));

async function openPage(dir) {
  const opened = await openFolder(dir, origin);
  const page = await opened.context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => 'pollCreateBench' in window);
  return { ...opened, page };
}

async function clickTypingField(page) {
  const hint = await page.evaluate(() => window.pollCreateBench.typingHint());
  await page.getByPlaceholder(hint, { exact: true }).click();
}

/** Opens the screen with `count` questions, types into its first text field, and leaves it. */
async function measure(page, cdp, count) {
  const opened = await page.evaluate((n) => window.pollCreateBench.open(n), count);
  await clickTypingField(page);
  await page.evaluate(() => window.pollCreateBench.startKeyTiming());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.keyboard.type(typed, { delay: keyGapMs });
  const durations = await page.evaluate(() => window.pollCreateBench.stopKeyTiming());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(() => window.pollCreateBench.close());
  return { ...opened, keyP95: keyP95(durations) };
}

/**
 * Opens the screen with `count` questions at 4x CPU slowdown and types into its first text
 * field as soon as that shows, while the rest of the cards are being drawn; the cards still
 * undrawn when typing began and when it ended tell how much of the typing overlapped.
 */
async function measureWhileDrawing(page, cdp, count) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const cards = await page.evaluate((n) => window.pollCreateBench.openFirstInput(n), count);
  await clickTypingField(page);
  const undrawnFirst = await page.evaluate(() => window.pollCreateBench.startKeyTiming());
  await page.keyboard.type(typed, { delay: keyGapMs });
  const durations = await page.evaluate(() => window.pollCreateBench.stopKeyTiming());
  const undrawnLast = await page.evaluate(() => window.pollCreateBench.undrawnCards());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(() => window.pollCreateBench.untilAllDrawn());
  await page.evaluate(() => window.pollCreateBench.close());
  return { drawingKeyP95: keyP95(durations), cards, undrawnFirst, undrawnLast };
}

/** Commits of the page and components rendered per typed character. */
async function rendersPerKey(page, count) {
  await page.evaluate((n) => window.pollCreateBench.open(n), count);
  await clickTypingField(page);
  await page.evaluate(() => window.pollCreateBench.startCounting());
  await page.keyboard.type(typed, { delay: keyGapMs / 2 });
  const counts = await page.evaluate(() => window.pollCreateBench.stopCounting());
  await page.evaluate(() => window.pollCreateBench.close());
  return {
    commits: counts.commits / typed.length,
    components: counts.components / typed.length,
  };
}

async function timings() {
  const { browser, page } = await openPage(outDir);
  try {
    const cdp = await page.context().newCDPSession(page);
    const both = async (count) => ({
      ...(await measure(page, cdp, count)),
      ...(await measureWhileDrawing(page, cdp, count)),
    });
    for (let i = 0; i < warmUps; i++) {
      await both(small);
      await both(large);
    }
    const figures = { [small]: [], [large]: [] };
    // Alternating sizes spreads any drift of the machine over both.
    for (let i = 0; i < runs; i++) {
      figures[small].push(await both(small));
      figures[large].push(await both(large));
    }
    const summary = (list) =>
      Object.fromEntries(Object.keys(list[0]).map((k) => [k, median(list.map((f) => f[k]))]));
    return { small: summary(figures[small]), large: summary(figures[large]) };
  } finally {
    await browser.close();
  }
}

async function renderCounts() {
  const { browser, page } = await openPage(profilingDir);
  try {
    // The first pass loads everything once; the counts come from the second.
    await rendersPerKey(page, small);
    await rendersPerKey(page, large);
    return { small: await rendersPerKey(page, small), large: await rendersPerKey(page, large) };
  } finally {
    await browser.close();
  }
}

/** Builds both pages, measures both sizes in turns, prints two lines and returns the figures. */
export async function main() {
  await buildBenchPage({ entry, outDir });
  await buildBenchPage({ entry, outDir: profilingDir, profiling: true });
  const at = await timings();
  const renders = await renderCounts();
  const { small: s, large: l } = at;
  const firstInputRatio = l.firstInputMs / s.firstInputMs;
  const nodesRatio = l.firstInputNodes / s.firstInputNodes;
  const keyRatio = l.keyP95 / s.keyP95;
  const drawingKeyRatio = l.drawingKeyP95 / s.drawingKeyP95;
  const same =
    renders.large.components === renders.small.components &&
    renders.large.commits === renders.small.commits;
  const perKey = (r) => `${r.components.toFixed(1)} components in ${r.commits.toFixed(1)} commits`;
  console.log(
    `poll create at ${large} vs ${small} questions: first input ${firstInputRatio.toFixed(2)}x, ` +
      `DOM nodes then ${nodesRatio.toFixed(2)}x (goals 2x, 2x); ` +
      `${l.firstInputMs.toFixed(1)} vs ${s.firstInputMs.toFixed(1)} ms, ` +
      `${l.firstInputNodes} vs ${s.firstInputNodes} nodes; every card drawn after ` +
      `${l.allDrawnMs.toFixed(0)} vs ${s.allDrawnMs.toFixed(1)} ms, ` +
      `${l.allDrawnNodes} vs ${s.allDrawnNodes} nodes`,
  );
  console.log(
    `poll create typing at ${large} vs ${small} questions, ${slowdown}x CPU slowdown: ` +
      `key event p95 ${keyRatio.toFixed(2)}x (goals 1.2x, under 50 ms); ` +
      `${ms(l.keyP95)} vs ${ms(s.keyP95)} ms; per keystroke ${perKey(renders.large)} vs ` +
      `${perKey(renders.small)} (${same ? 'same' : 'not the same'})`,
  );
  console.log(
    `poll create typing while the cards are drawn at ${large} vs ${small} questions, ` +
      `${slowdown}x CPU slowdown: key event p95 ${drawingKeyRatio.toFixed(2)}x ` +
      `(goals 1.5x, under 100 ms); ${ms(l.drawingKeyP95)} vs ${ms(s.drawingKeyP95)} ms; ` +
      `${l.undrawnFirst} of ${l.cards} cards undrawn when typing began, ` +
      `${l.undrawnLast} when it ended`,
  );
  return { firstInputRatio, nodesRatio, keyRatio, drawingKeyRatio, ...at, renders };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await main();
}
