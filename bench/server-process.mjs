// The built server as a child process of the benchmark: built once, an account added with the
// command line, then started on a free loopback port.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const root = join(import.meta.dirname, '..');
const outDir = join(root, 'bench/.out/server');
const main = join(outDir, 'main.js');

/** Builds the server bundle where its packages resolve from the project's node_modules. */
export function buildServerBundle() {
  const vite = join(root, 'node_modules/.bin/vite');
  const args = ['build', '--config', 'vite.server.config.ts', '--outDir', outDir];
  const result = spawnSync(vite, [...args, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The server bundle did not build');
}

/** `user add LOGIN --role ROLE` with the password on standard input. */
export function addUser(databaseUrl, login, role, password) {
  const result = spawnSync('node', [main, 'user', 'add', login, '--role', role], {
    input: `${password}\n`,
    env: { ...process.env, DATABASE_URL: databaseUrl },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`user add failed: ${result.stderr}`);
}

/** Starts the server and resolves when it says it is ready; `stop()` ends it with SIGTERM. */
export function startServer(env) {
  const child = spawn('node', [main], {
    env: { ...process.env, HOST: '127.0.0.1', APP_DIR: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stopped = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await stopped;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error('The server did not start in 60 s')), 60_000);
    const fail = (error) => {
      clearTimeout(timer);
      void stop().then(() => reject(error));
    };
    const untilReady = (chunk) => {
      output += String(chunk);
      if (!output.includes('Server ready at')) return;
      clearTimeout(timer);
      // From here on its lines (warnings and worse) go to this benchmark's output.
      child.stdout.off('data', untilReady);
      child.stdout.pipe(process.stdout);
      resolve({ stop });
    };
    child.stdout.on('data', untilReady);
    child.once('exit', (code) => fail(new Error(`The server exited (${code}): ${output}`)));
  });
}
