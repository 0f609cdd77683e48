import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { freePort } from '../../scripts/postgres.mjs';
import {
  addUser,
  buildServerBundle as build,
  startServerProcess,
} from '../../scripts/server-bundle.mjs';

export { freePort };

const root = resolve(import.meta.dirname, '../..');

/**
 * Builds the server bundle into a new folder of its own. It stays inside the project, since the
 * bundle finds its packages in the project's node_modules.
 */
export function buildServerBundle(): { main: string; remove(): void } {
  mkdirSync(join(root, 'dist-server'), { recursive: true });
  const outDir = mkdtempSync(join(root, 'dist-server', 'test-'));
  return {
    main: build(outDir),
    remove: () => rmSync(outDir, { recursive: true, force: true }),
  };
}

/** The built server's command line: `user add LOGIN --role interviewer`, password on stdin. */
export function addInterviewer(
  main: string,
  env: NodeJS.ProcessEnv,
  login: string,
  password: string,
) {
  addUser(main, env, login, 'interviewer', password);
}

/** The built server as a child process on 127.0.0.1, started again after each stop if asked. */
export class ServerProcess {
  private running: Awaited<ReturnType<typeof startServerProcess>> | undefined;

  constructor(
    private readonly main: string,
    private readonly env: NodeJS.ProcessEnv,
  ) {}

  /** Starts it and resolves when it says it listens; a start that fails or hangs rejects. */
  async start(): Promise<void> {
    this.running = await startServerProcess(this.main, this.env);
  }

  /** Ends it with `signal` and waits until it is gone; gives its exit code. */
  async stop(signal: NodeJS.Signals = 'SIGTERM'): Promise<number | null> {
    return (await this.running?.stop(signal)) ?? null;
  }
}
