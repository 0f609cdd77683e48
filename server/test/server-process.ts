import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

/**
 * Builds the server bundle into a new folder of its own. It stays inside the project, since the
 * bundle finds its packages in the project's node_modules.
 */
export function buildServerBundle(): { main: string; remove(): void } {
  mkdirSync(join(root, 'dist-server'), { recursive: true });
  const outDir = mkdtempSync(join(root, 'dist-server', 'test-'));
  const vite = join(root, 'node_modules/.bin/vite');
  const args = ['build', '--config', 'vite.server.config.ts', '--outDir', outDir];
  // --bypass-lock: other test files build their own bundle at the same time.
  const built = spawnSync(vite, [...args, '--bypass-lock', '--logLevel', 'warn'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`The server bundle did not build: ${built.stderr}`);
  return {
    main: join(outDir, 'main.js'),
    remove: () => rmSync(outDir, { recursive: true, force: true }),
  };
}

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The built server's command line: `user add LOGIN --role interviewer`, password on stdin. */
export function addInterviewer(
  main: string,
  env: NodeJS.ProcessEnv,
  login: string,
  password: string,
) {
  const added = spawnSync('node', [main, 'user', 'add', login, '--role', 'interviewer'], {
    input: `${password}\n`,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (added.status !== 0) throw new Error(`user add failed: ${added.stderr}`);
}

/** The built server as a child process on 127.0.0.1. */
export class ServerProcess {
  private child: ChildProcess | undefined;

  constructor(
    private readonly main: string,
    private readonly env: NodeJS.ProcessEnv,
  ) {}

  /** Starts it and resolves when it says it listens; a start that fails or hangs rejects. */
  async start(): Promise<void> {
    const child = spawn('node', [this.main], {
      env: { ...process.env, HOST: '127.0.0.1', APP_DIR: '', LOG_LEVEL: 'warn', ...this.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    let output = '';
    await new Promise<void>((ready, fail) => {
      const timer = setTimeout(() => fail(new Error(`No start in 60 s: ${output}`)), 60_000);
      const read = (chunk: unknown) => {
        output += String(chunk);
        if (!output.includes('Server ready at')) return;
        clearTimeout(timer);
        child.stdout.off('data', read).resume();
        ready();
      };
      child.stdout.on('data', read);
      child.stderr.on('data', (chunk: unknown) => (output += String(chunk)));
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        fail(new Error(`The server exited (${code ?? signal}): ${output}`));
      });
    });
  }

  /** Ends it with `signal` and waits until it is gone; gives its exit code. */
  async stop(signal: NodeJS.Signals = 'SIGTERM'): Promise<number | null> {
    const child = this.child;
    if (child === undefined) return null;
    if (child.exitCode !== null || child.signalCode !== null) return child.exitCode;
    const exited = new Promise<number | null>((gone) => child.once('exit', gone));
    child.kill(signal);
    return exited;
  }
}
