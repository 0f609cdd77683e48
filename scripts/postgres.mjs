// A throw-away PostgreSQL server on loopback for the server's tests and benchmarks: a fresh
// cluster in a temporary folder, stopped and removed by `stop()`.
import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const isRoot = process.getuid?.() === 0;

/** The bin folder of the newest PostgreSQL installed from Debian's packages, or null. */
export function postgresBinDir() {
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return null;
  const versions = readdirSync(base)
    .filter((v) => existsSync(join(base, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? join(base, versions[0], 'bin') : null;
}

/** Installs Debian's PostgreSQL server when it is missing and this is root; returns its bin folder. */
export function ensurePostgres() {
  let bin = postgresBinDir();
  if (bin === null && isRoot) {
    console.log('PostgreSQL server not found: installing Debian package postgresql');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'postgresql'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    bin = postgresBinDir();
  }
  if (bin === null) {
    throw new Error(
      'PostgreSQL server not found: install it (apt-get install postgresql) or set TEST_DATABASE_URL',
    );
  }
  return bin;
}

/** A TCP port on loopback that nothing listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// initdb refuses root: the cluster belongs to the postgres account then.
function asOwner(command, args, options = {}) {
  const [file, argv] = isRoot
    ? ['runuser', ['-u', 'postgres', '--', command, ...args]]
    : [command, args];
  const result = spawnSync(file, argv, { encoding: 'utf8', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} failed: ${result.stderr || result.stdout || result.error}`);
  }
  return result.stdout;
}

/**
 * Starts a new cluster. `durable: false` (tests) turns off flushing to disk, which only a crash
 * of the machine would need; benchmarks keep the defaults.
 */
export async function startPostgres({ durable = false } = {}) {
  const bin = ensurePostgres();
  const dir = mkdtempSync(join(tmpdir(), 'pg-'));
  if (isRoot) chownSync(dir, Number(execFileSync('id', ['-u', 'postgres']).toString().trim()), 0);
  const data = join(dir, 'data');
  asOwner(join(bin, 'initdb'), ['-D', data, '-A', 'trust', '-U', 'postgres', '-N', '-E', 'UTF8']);
  const port = await freePort();
  const options = [
    `-c listen_addresses=127.0.0.1`,
    `-p ${port}`,
    `-k ${dir}`,
    `-c max_connections=300`,
    ...(durable ? [] : ['-c fsync=off', '-c synchronous_commit=off', '-c full_page_writes=off']),
  ].join(' ');
  asOwner(join(bin, 'pg_ctl'), ['-D', data, '-o', options, '-l', join(dir, 'log'), '-w', 'start']);
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  return { url, port, bin, dir, stop: () => stopPostgres(dir) };
}

/** Stops the cluster that `startPostgres` made in `dir` and removes the folder. */
export function stopPostgres(dir) {
  try {
    asOwner(join(ensurePostgres(), 'pg_ctl'), [
      '-D',
      join(dir, 'data'),
      '-m',
      'fast',
      '-w',
      'stop',
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// From a shell (CI): `start` prints the two lines to export, `stop DIR` ends that cluster.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [command, dir] = process.argv.slice(2);
  if (command === 'start') {
    const postgres = await startPostgres();
    console.log(`TEST_DATABASE_URL=${postgres.url}\nTEST_POSTGRES_DIR=${postgres.dir}`);
  } else if (command === 'stop' && dir) {
    stopPostgres(dir);
  } else {
    console.error('Usage: node scripts/postgres.mjs start | stop DIR');
    process.exit(2);
  }
}
