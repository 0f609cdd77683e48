// The built server as a program: its bundle built into a folder, an account added with its own
// command line, and the server started as a child process. Shared by `npm run server`, the
// end-to-end server, the benchmark and the server's process tests.
import { spawn, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/**
 * Builds the server bundle into `outDir` and returns its entry. --bypass-lock: other builds of
 * the project (the app's, another test's bundle) may run at the same time.
 */
export function buildServerBundle(outDir) {
  const vite = join(root, 'node_modules/.bin/vite');
  const args = ['build', '--config', 'vite.server.config.ts', '--outDir', outDir, '--emptyOutDir'];
  const built = spawnSync(vite, [...args, '--bypass-lock', '--logLevel', 'warn'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`The server bundle did not build: ${built.stderr}`);
  return join(outDir, 'main.js');
}

/** `user add LOGIN --role ROLE` of the bundle, the password on standard input. */
export function addUser(main, env, login, role, password) {
  const added = spawnSync('node', [main, 'user', 'add', login, '--role', role], {
    input: `${password}\n`,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (added.status !== 0) throw new Error(`user add ${login} failed: ${added.stderr}`);
}

/**
 * Starts the bundle on 127.0.0.1 and resolves when it says it is ready, with `stop(signal)`,
 * which ends it and gives its exit code. A start that fails or takes over 60 s rejects.
 */
export function startServerProcess(main, env) {
  const child = spawn('node', ['--enable-source-maps', main], {
    env: { ...process.env, HOST: '127.0.0.1', APP_DIR: '', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((gone) => child.once('exit', (code) => gone(code)));
  const stop = async (signal = 'SIGTERM') => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    return exited;
  };
  let output = '';
  return new Promise((ready, fail) => {
    const failed = (error) => {
      clearTimeout(timer);
      void stop().then(() => fail(error));
    };
    const timer = setTimeout(() => failed(new Error(`No start in 60 s: ${output}`)), 60_000);
    const read = (chunk) => {
      output += String(chunk);
      if (!output.includes('Server ready at')) return;
      clearTimeout(timer);
      // From here on what it says goes to this process's output.
      child.stdout.off('data', read);
      child.stdout.pipe(process.stdout);
      ready({ stop, pid: child.pid });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk) => (output += String(chunk)));
    child.once('exit', (code) => failed(new Error(`The server exited (${code}): ${output}`)));
  });
}
