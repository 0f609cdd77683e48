// The server for the end-to-end tests: the app built against its own origin, the server bundle,
// and a fresh embedded database in a temporary folder with its interviewers and supervisors,
// made with the server's own command before it serves. Usage: node scripts/e2e-server.mjs PORT,
// with E2E_INTERVIEWERS and E2E_SUPERVISORS JSON lists of {login, password}. Stops the server on SIGTERM or SIGINT and
// removes the folder.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { addUser, buildServerBundle } from './server-bundle.mjs';

const appDir = resolve('dist-e2e/server-app');
const bundleDir = resolve('dist-e2e/server-bundle');

function runOrThrow(title, command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
  if (result.status !== 0) throw new Error(`${title} failed (exit ${result.status ?? 'signal'})`);
}

function build() {
  // --bypass-lock: the other end-to-end builds of the project run at the same time.
  runOrThrow(
    'the app build',
    'npx',
    ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
    { env: { ...process.env, VITE_REST_BASE_URL: '', VITE_LOG_LEVEL: 'trace' } },
  );
  buildServerBundle(bundleDir);
}

function addAccounts(env) {
  const interviewers = JSON.parse(process.env.E2E_INTERVIEWERS ?? '[]');
  if (interviewers.length === 0) throw new Error('E2E_INTERVIEWERS names no interviewer');
  const supervisors = JSON.parse(process.env.E2E_SUPERVISORS ?? '[]');
  for (const [role, accounts] of [
    ['interviewer', interviewers],
    ['supervisor', supervisors],
  ]) {
    for (const { login, password } of accounts) {
      addUser(join(bundleDir, 'main.js'), env, login, role, password);
    }
  }
}

async function main() {
  const port = process.argv[2];
  if (!/^\d+$/.test(port ?? '')) throw new Error('Usage: node scripts/e2e-server.mjs PORT');
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-server-'));
  const removeData = () => rmSync(dataDir, { recursive: true, force: true });
  let server = null;
  let stopping = false;
  const stop = (signal) => {
    stopping = true;
    if (server === null) {
      removeData();
      process.exit(1);
    }
    server.kill(signal);
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
  try {
    build();
    const env = { ...process.env, DATA_DIR: dataDir, HOST: '127.0.0.1', LOG_LEVEL: 'warn' };
    addAccounts(env);
    if (stopping) throw new Error('stopped before the server started');
    // Its own process group: the signal reaches it once, from here, and it stops cleanly.
    server = spawn('node', ['--enable-source-maps', join(bundleDir, 'main.js')], {
      env: { ...env, PORT: port, APP_DIR: appDir },
      stdio: 'inherit',
      detached: true,
    });
  } catch (error) {
    removeData();
    throw error;
  }
  server.on('exit', (code, signal) => {
    removeData();
    process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0)));
  });
}

main().catch((error) => {
  console.error(String(error.message ?? error));
  process.exit(1);
});
