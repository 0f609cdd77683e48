// `npm run bench:server`: results sent per second to the built server on a durable PostgreSQL,
// against what the same PostgreSQL does with bare single-row inserts (pgbench) in the same run.
// Prints figures and the goals; asserts nothing. Everything it starts, it stops, also on failure.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import pg from 'pg';
import { freePort, startPostgres } from '../scripts/postgres.mjs';
import { addUser, buildServerBundle, startServerProcess } from '../scripts/server-bundle.mjs';
import { fillQueue, measureQueue } from './review-queue.mjs';

const root = join(import.meta.dirname, '..');

/**
 * The server load and pgbench both run with this many clients for this many seconds, so the ratio
 * in the report compares equal loads. Changing it moves both sides together.
 */
const connections = 50;
const seconds = 20;
// Request lines would measure the logger rather than the server.
const logLevel = 'warn';
const goals = { resultsPerSecond: 1500, p99Ms: 50, ratio: 0.3 };
// One process, and as many as a small server's cores would run (the setting WORKERS).
const workerCounts = [1, 4];
const login = 'bench-interviewer';
const supervisorLogin = 'bench-supervisor';
/**
 * Made anew at each start and shared by both accounts, so nothing outside this run can sign in
 * with it.
 */
const password = randomUUID();
/**
 * Parsing and writing the fixture again strips its whitespace, and a fixture that is not valid
 * JSON stops the script here, before any cluster is started.
 */
const resultBody = JSON.stringify(
  JSON.parse(readFileSync(join(root, 'bench/fixtures/survey-3-result.json'), 'utf8')),
);

/**
 * Opens a connection for one statement and closes it in `finally`, so a failing statement leaves
 * no client behind to keep the process alive.
 */
async function execute(url, text) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

/**
 * Replaces only the path of the URL, so host, port and credentials stay those of the cluster.
 */
function databaseUrl(serverUrl, name) {
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

async function signIn(base) {
  const response = await fetch(`${base}/api/v1/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: login, password }),
  });
  // Without this check a refused sign-in would show up later as a load run full of non-2xx
  // answers.
  if (!response.ok) throw new Error(`Sign-in answered ${response.status}`);
  return (await response.json()).token;
}

/** Results sent by `connections` clients for `seconds`, each with its own idempotency key. */
async function sendResults(base, token) {
  const result = await autocannon({
    url: base,
    connections,
    duration: seconds,
    requests: [
      {
        method: 'POST',
        path: '/api/v1/results/',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: resultBody,
        // Builds new request and headers objects for each request, so the key of one is not
        // written into the headers the others start from.
        setupRequest: (request) => ({
          ...request,
          headers: { ...request.headers, 'idempotency-key': randomUUID() },
        }),
      },
    ],
  });
  // Only 2xx answers count as sent, divided by the measured duration, or by the planned one if
  // that is zero: 30,000 answers in 20 s give 1500 per second.
  return {
    perSecond: result['2xx'] / (result.duration || seconds),
    p50: result.latency.p50,
    p99: result.latency.p99,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

/** Transactions per second of one-row inserts from as many clients, on the same database. */
async function insertRate(postgres, url, name) {
  // Plain `create table`, so this function can run once per database.
  await execute(
    url,
    'create table bench_rows (id bigserial primary key, body text not null, created timestamptz not null default now())',
  );
  const dir = mkdtempSync(join(tmpdir(), 'pgbench-'));
  try {
    const script = join(dir, 'insert.sql');
    writeFileSync(script, "insert into bench_rows (body) values ('result');\n");
    // Prefers the pgbench beside the running PostgreSQL's own programs and falls back to the one
    // on the PATH.
    const local = join(postgres.bin, 'pgbench');
    const pgbench = existsSync(local) ? local : 'pgbench';
    // `-n` skips the vacuum of pgbench's standard tables, which do not exist here; `-j 8` spreads
    // the clients over eight threads.
    const args = ['-n', '-f', script, '-c', String(connections), '-j', '8', '-T', String(seconds)];
    const where = ['-h', '127.0.0.1', '-p', String(postgres.port), '-U', 'postgres', name];
    const run = spawnSync(pgbench, [...args, ...where], { encoding: 'utf8' });
    const tps = /tps = ([\d.]+)/.exec(run.stdout)?.[1];
    if (run.status !== 0 || tps === undefined) throw new Error(`pgbench failed: ${run.stderr}`);
    return Number(tps);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function report(workers, sent, tps) {
  // The verdict uses the unrounded ratio: 1480 / 5000 is 0.296, which prints as 0.30 and still
  // misses a goal of 0.3.
  const ratio = sent.perSecond / tps;
  const verdict = (met) => (met ? 'met' : 'not met');
  console.log(
    `\nServer with WORKERS=${workers}: ${connections} connections, ${seconds} s, LOG_LEVEL=${logLevel}`,
  );
  console.log(
    `results/s ${sent.perSecond.toFixed(0)} (goal ≥ ${goals.resultsPerSecond}: ${verdict(sent.perSecond >= goals.resultsPerSecond)})`,
  );
  console.log(`p50 ${sent.p50} ms`);
  console.log(`p99 ${sent.p99} ms (goal < ${goals.p99Ms} ms: ${verdict(sent.p99 < goals.p99Ms)})`);
  console.log(`non-2xx ${sent.non2xx}, connection errors and timeouts ${sent.errors}`);
  console.log(`pgbench one-row inserts: ${tps.toFixed(0)} tps`);
  console.log(
    `ratio results/s ÷ pgbench tps ${ratio.toFixed(2)} (goal ≥ ${goals.ratio}: ${verdict(ratio >= goals.ratio)})`,
  );
}

/**
 * Cleanup steps, run last in, first out. `splice(0)` empties the list before the first step runs,
 * so a signal followed by the `finally` below does not stop anything twice.
 */
const stops = [];
async function stopAll() {
  for (const stop of stops.splice(0).reverse()) await stop();
}
// An interrupted run stops the cluster too: pg_ctl starts it apart from this process.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => void stopAll().finally(() => process.exit(130)));
}
try {
  const postgres = await startPostgres({ durable: true });
  stops.push(() => postgres.stop());
  const name = 'bench';
  await execute(postgres.url, `create database ${name}`);
  const url = databaseUrl(postgres.url, name);
  const main = buildServerBundle(join(root, 'bench/.out/server'));
  addUser(main, { DATABASE_URL: url }, login, 'interviewer', password);
  addUser(main, { DATABASE_URL: url }, supervisorLogin, 'supervisor', password);
  // Measured before any server is up, so pgbench has the database to itself.
  const tps = await insertRate(postgres, url, name);
  // Each worker count gets its own server and port, stopped before the next starts, so two servers
  // never share the machine. All are compared with the one pgbench figure.
  for (const workers of workerCounts) {
    const port = await freePort();
    const server = await startServerProcess(main, {
      DATABASE_URL: url,
      PORT: String(port),
      LOG_LEVEL: logLevel,
      WORKERS: String(workers),
    });
    const base = `http://127.0.0.1:${port}`;
    try {
      report(workers, await sendResults(base, await signIn(base)), tps);
    } finally {
      await server.stop();
    }
  }
  // The queue is filled after the throughput runs, so its rows cannot weigh on their figures.
  const total = await fillQueue(url);
  const port = await freePort();
  const server = await startServerProcess(main, {
    DATABASE_URL: url,
    PORT: String(port),
    LOG_LEVEL: logLevel,
  });
  try {
    await measureQueue(`http://127.0.0.1:${port}`, supervisorLogin, password, server.pid, total);
  } finally {
    await server.stop();
  }
} catch (error) {
  // Sets the exit code instead of calling `process.exit`, which would end the process before
  // `finally` stops the cluster.
  console.error(error);
  process.exitCode = 1;
} finally {
  await stopAll();
}
