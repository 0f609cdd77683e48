// Runs every check and test, then prints one closing line "N passed, N failed[, N skipped]".
// The server's tests run against the embedded database and against a real PostgreSQL server:
// TEST_DATABASE_URL names one, or a throw-away cluster is started here for the run.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { startPostgres } from './postgres.mjs';

const out = 'test-results/summary';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let current = null;
let postgres = null;

function stopPostgres() {
  const running = postgres;
  postgres = null;
  if (running === null) return;
  try {
    running.stop();
  } catch (error) {
    console.error(`Stopping the test PostgreSQL server failed: ${error.message ?? error}`);
  }
}

// An interrupted run leaves no test database behind: the step in progress is stopped and
// waited for, then the cluster. The cluster's stop is synchronous, so it also runs on `exit`.
let interrupted = null;
let starting = false;
function leave() {
  stopPostgres();
  process.exit(interrupted.code);
}
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.on(signal, () => {
    const again = interrupted !== null;
    interrupted = { code };
    console.log(`\n${signal}: stopping`);
    // A cluster being started is stopped once its start returns.
    if (starting && !again) return;
    if (current === null || again) leave();
    // The whole group, as Ctrl-C would: npx leaves the runner it started behind when it is
    // stopped alone, and Playwright stops its web servers on SIGINT but not on SIGTERM.
    process.kill(-current.pid, 'SIGINT');
    current.once('close', leave);
  });
}
process.on('exit', stopPostgres);

/**
 * Runs one step; resolves to whether it passed. With `log`, what the step prints also goes to
 * that file, so that a failure the reports do not name can be found in it afterwards.
 */
function run(title, command, args, env = {}, log = null) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  return new Promise((resolve) => {
    // A process group of its own, so that a stop reaches every process of the step, once.
    const child = spawn(command, args, {
      stdio: log === null ? 'inherit' : ['inherit', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
      detached: true,
    });
    if (log !== null) {
      const file = createWriteStream(log);
      child.stdout.on('data', (chunk) => {
        process.stdout.write(chunk);
        file.write(chunk);
      });
      child.stderr.on('data', (chunk) => {
        process.stderr.write(chunk);
        file.write(chunk);
      });
      child.on('close', () => file.end());
    }
    current = child;
    child.on('error', (error) => {
      console.error(String(error.message ?? error));
    });
    child.on('close', (code) => {
      current = null;
      resolve(code === 0);
    });
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** The full names of the failed tests of a vitest JSON report, with the first line of why. */
function failedInUnit(report) {
  return (report?.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'failed')
      .map((test) => `${file.name}: ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`),
  );
}

/** Test files of a vitest JSON report that failed outside their tests (a hook, an import). */
function failedFilesInUnit(report) {
  return (report?.testResults ?? [])
    .filter((file) => file.status === 'failed' && file.message)
    .map((file) => `${file.name}: ${firstLine(file.message)}`);
}

/**
 * What vitest said of errors outside any test (an unhandled rejection, say): they fail the run
 * with every test passed, and only its own output names them.
 */
function errorsOutsideTests(log) {
  let text;
  try {
    text = readFileSync(log, 'utf8').replace(colourCode, '');
  } catch {
    return [];
  }
  const lines = text.split('\n');
  const start = lines.findIndex((line) => /Unhandled (Errors?|Rejection)/.test(line));
  const from = start === -1 ? Math.max(0, lines.length - 40) : start;
  return lines.slice(from, from + 40);
}

/** The titles of the failed tests of a Playwright JSON report. */
function failedInE2e(report) {
  const failed = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'unexpected') {
          const error = test.results?.at(-1)?.error?.message;
          failed.push(`${[...path, spec.title].join(' › ')}: ${firstLine(error)}`);
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report?.suites ?? []) walk(suite, [suite.title]);
  return failed;
}

// The colour codes of a terminal, which the reports keep in their messages.
const colourCode = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

function firstLine(text) {
  return String(text ?? '')
    .replace(colourCode, '')
    .split('\n')[0]
    .slice(0, 300);
}

/** How many tests of a vitest JSON report passed with a full name that `pattern` matches. */
function passedNaming(report, pattern) {
  return (report?.testResults ?? [])
    .flatMap((file) => file.assertionResults ?? [])
    .filter((test) => test.status === 'passed' && pattern.test(test.fullName)).length;
}

const failedChecks = [];
for (const [title, script] of [
  ['type-check', 'typecheck'],
  ['lint', 'lint'],
  ['format check', 'format:check'],
]) {
  if (!(await run(title, 'npm', ['run', '--silent', script]))) failedChecks.push(title);
}

let passed = 0;
let failed = 0;
// Named again at the very end, so that the last lines of a long run say what failed.
const failedTests = [];
let skipped = 0;

let databaseUrl = process.env.TEST_DATABASE_URL || null;
if (databaseUrl === null) {
  console.log('\n=== PostgreSQL for the server tests: a throw-away cluster');
  try {
    starting = true;
    postgres = await startPostgres();
    starting = false;
    if (interrupted !== null) leave();
    databaseUrl = postgres.url;
    console.log(`PostgreSQL ready on 127.0.0.1:${postgres.port}`);
  } catch (error) {
    starting = false;
    if (interrupted !== null) leave();
    console.error(String(error.message ?? error));
    failedChecks.push('PostgreSQL');
  }
}

let unitOk;
let unit;
// Printed at the end, where the last lines of a long run are read.
let unitOutsideTests = [];
try {
  unitOk = await run(
    'unit and component tests',
    'npx',
    [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${out}/vitest.json`,
    ],
    databaseUrl === null ? {} : { TEST_DATABASE_URL: databaseUrl },
    `${out}/vitest.log`,
  );
  unit = readJson(`${out}/vitest.json`);
} finally {
  // Nothing after the unit tests uses it.
  stopPostgres();
}
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  failedTests.push(...failedInUnit(unit), ...failedFilesInUnit(unit));
  skipped += unit.numPendingTests + unit.numTodoTests;
}
if (!unitOk && (!unit || unit.numFailedTests === 0)) {
  failedChecks.push('unit test run');
  unitOutsideTests = errorsOutsideTests(`${out}/vitest.log`);
}
// A server test suite that quietly left PostgreSQL out would otherwise pass. The server's
// tests name their database: "…, on 'PostgreSQL'" (vitest quotes a formatted name).
const onPostgres = /\bon '?PostgreSQL'?(\s|$)/;
if (databaseUrl !== null && unit && passedNaming(unit, onPostgres) === 0) {
  console.error('No server test ran against PostgreSQL.');
  failedChecks.push('server tests on PostgreSQL');
}

let chromium = null;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(String(error.message ?? error));
  failedChecks.push('chromium');
}
if (chromium) {
  const e2eOk = await run(
    'end-to-end tests',
    'npx',
    ['playwright', 'test', '--reporter=list,json'],
    {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
    },
  );
  const e2e = readJson(`${out}/playwright.json`);
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    failedTests.push(...failedInE2e(e2e));
    skipped += e2e.stats.skipped;
  }
  if (!e2eOk && (!e2e?.stats || e2e.stats.unexpected === 0)) failedChecks.push('end-to-end run');
}

if (unitOutsideTests.length > 0) {
  console.log('\nThe unit test run failed with every test passed; its output said:');
  console.log(unitOutsideTests.join('\n'));
}
if (failedTests.length > 0) console.log(`\nFailed tests:\n${failedTests.join('\n')}`);
if (failedChecks.length > 0) console.log(`\nFailed checks: ${failedChecks.join(', ')}`);
console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || failedChecks.length > 0 || passed === 0 ? 1 : 0);
