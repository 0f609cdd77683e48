import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort } from '../scripts/postgres.mjs';
import { addUser, startServerProcess } from '../scripts/server-bundle.mjs';
import { openDatabase } from '../server/database/open-database';

// The app and the server bundle that the end-to-end server (scripts/e2e-server.mjs) has built
// before any test runs.
const bundle = resolve('dist-e2e/server-bundle/main.js');
const appDir = resolve('dist-e2e/server-app');

type Running = Awaited<ReturnType<typeof startServerProcess>>;

/** An interviewer's sign-in. */
export interface Account {
  readonly login: string;
  readonly password: string;
}

/** The interviewer every own server is made with. */
export const interviewer = { login: 'outbox-interviewer', password: 'outbox-secret-9' } as const;

/** The supervisor an own server is made with when asked for. */
export const supervisor = { login: 'outbox-supervisor', password: 'outbox-review-9' } as const;

/** A business record as the server keeps it: only what the tests read. */
export interface StoredBusiness {
  readonly name: string;
  readonly entities: readonly string[];
}

/**
 * A server of one test's own, on 127.0.0.1 with its own data folder: a test may kill it, start
 * it again on the same port and folder, or change its database while it is stopped.
 */
export class OwnServer {
  private running: Running | null = null;

  private constructor(
    private readonly dataDir: string,
    readonly port: number,
    /** The built app it serves. */
    readonly appDir: string,
    private readonly settings: NodeJS.ProcessEnv,
  ) {}

  /**
   * Makes the data folder with {@link interviewer} and the `others` in it (and {@link supervisor}
   * when asked for) and starts the server, with `settings` beside its folder and port. With
   * `copyApp` it serves a copy of the built app of its own, which the test may replace as a new
   * build.
   */
  static async start({
    copyApp = false,
    settings = {},
    others = [],
    withSupervisor = false,
  }: {
    copyApp?: boolean;
    settings?: NodeJS.ProcessEnv;
    others?: readonly Account[];
    withSupervisor?: boolean;
  } = {}): Promise<OwnServer> {
    const dataDir = mkdtempSync(join(tmpdir(), 'e2e-outbox-'));
    try {
      const served = copyApp ? join(dataDir, 'app') : appDir;
      if (copyApp) cpSync(appDir, served, { recursive: true });
      const server = new OwnServer(dataDir, await freePort(), served, settings);
      for (const { login, password } of [interviewer, ...others]) {
        addUser(bundle, server.env, login, 'interviewer', password);
      }
      if (withSupervisor) {
        addUser(bundle, server.env, supervisor.login, 'supervisor', supervisor.password);
      }
      await server.startAgain();
      return server;
    } catch (error) {
      rmSync(dataDir, { recursive: true, force: true });
      throw error;
    }
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  private get env(): NodeJS.ProcessEnv {
    return {
      DATA_DIR: this.dataDir,
      PORT: String(this.port),
      APP_DIR: this.appDir,
      ...this.settings,
    };
  }

  /** Starts it on its port and folder; resolves once it serves. */
  async startAgain(): Promise<void> {
    if (this.running !== null) throw new Error('the server is running already');
    this.running = await startServerProcess(bundle, this.env);
  }

  /** Ends it with `signal` (SIGKILL: no chance to close anything) and waits until it is gone. */
  async stop(signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
    const running = this.running;
    this.running = null;
    await running?.stop(signal);
  }

  /**
   * Withdraws survey `pollId` with the server's own database code while the server is stopped:
   * the survey goes, and with it the sample results that answer it.
   */
  async withdrawSurvey(pollId: number): Promise<void> {
    if (this.running !== null) throw new Error('stop the server before changing its database');
    const database = await openDatabase({ dataDir: this.dataDir });
    try {
      await database.db.deleteFrom('results').where('poll_id', '=', pollId).execute();
      await database.db.deleteFrom('polls').where('id', '=', pollId).execute();
    } finally {
      await database.close();
    }
  }

  /** The business records registered on it, oldest first, read while the server is stopped. */
  async businesses(): Promise<StoredBusiness[]> {
    if (this.running !== null) throw new Error('stop the server before reading its database');
    const database = await openDatabase({ dataDir: this.dataDir });
    try {
      const rows = await database.db
        .selectFrom('businesses')
        .select('body')
        .orderBy('number')
        .execute();
      return rows.map((row) => row.body as StoredBusiness);
    } finally {
      await database.close();
    }
  }

  /** Stops it and removes its folder. */
  async remove(): Promise<void> {
    try {
      await this.stop();
    } finally {
      rmSync(this.dataDir, { recursive: true, force: true });
    }
  }
}
