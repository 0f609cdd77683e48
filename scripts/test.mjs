// Runs every check and test, then prints one closing line "N passed, N failed[, N skipped]".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const out = 'test-results/summary';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const failedChecks = [];
for (const [title, script] of [
  ['type-check', 'typecheck'],
  ['lint', 'lint'],
  ['format check', 'format:check'],
]) {
  if (!run(title, 'npm', ['run', '--silent', script])) failedChecks.push(title);
}

let passed = 0;
let failed = 0;
let skipped = 0;

const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/vitest.json`,
]);
const unit = readJson(`${out}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + unit.numTodoTests;
}
if (!unitOk && (!unit || unit.numFailedTests === 0)) failedChecks.push('unit test run');

let chromium = null;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(String(error.message ?? error));
  failedChecks.push('chromium');
}
if (chromium) {
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
  });
  const e2e = readJson(`${out}/playwright.json`);
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    skipped += e2e.stats.skipped;
  }
  if (!e2eOk && (!e2e?.stats || e2e.stats.unexpected === 0)) failedChecks.push('end-to-end run');
}

if (failedChecks.length > 0) console.log(`\nFailed checks: ${failedChecks.join(', ')}`);
console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || failedChecks.length > 0 || passed === 0 ? 1 : 0);
