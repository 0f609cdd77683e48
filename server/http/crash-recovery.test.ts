/*
 * Kills a server while many clients send results, restarts it, and checks in the storage that each
 * acknowledged send was kept once. Clients repeat a send until it is acknowledged, under one
 * idempotency key, so a send cut off by the kill may arrive twice. After the run the server is
 * stopped and the test opens the same storage itself, comparing result rows and stored keys with
 * what the clients were told. The run is done on PostgreSQL, when a test address is set, and on
 * the embedded database.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { apiPaths } from '@/core/network/api-paths';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import { openDatabase, type DatabaseLocation } from '../database/open-database';
import { bodyOf, businessRecord } from '../test/fixtures';
import { sendUntilAcknowledged as send, type Acknowledged } from '../test/send-until-acknowledged';
import { addInterviewer, buildServerBundle, freePort, ServerProcess } from '../test/server-process';

const clients = 20;
/**
 * Must stay at 1000 or below: the identification numbers leave 1000 places per client, and more
 * sends would run into the next client's numbers.
 */
const sendsPerClient = 100;
/**
 * 20 × 100 = 2000 sends, so the kill comes at the 600th acknowledgement, with plenty still to
 * send.
 */
const total = clients * sendsPerClient;
// The kill comes when about this many sends are acknowledged.
const killAfter = Math.round(total * 0.3);
const login = 'crash-interviewer';
const password = 'crash-password-1';

/** Where the server keeps its data, as its settings say it, and as this test opens it. */
interface Storage {
  readonly env: NodeJS.ProcessEnv;
  readonly location: DatabaseLocation;
  drop(): Promise<void>;
}

/**
 * Opens a connection for a single statement and closes it even when the statement fails.
 */
async function adminQuery(url: string, text: string) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  await client.query(text).finally(() => client.end());
}

const adminUrl = process.env.TEST_DATABASE_URL;
const kinds: { name: string; skip: boolean; prepare(): Promise<Storage> }[] = [
  {
    name: 'PostgreSQL',
    skip: !adminUrl,
    async prepare() {
      // Twelve random hex digits keep runs apart, and the name needs no quoting in the statements
      // below.
      const name = `crash_${randomBytes(6).toString('hex')}`;
      await adminQuery(adminUrl ?? '', `create database ${name}`);
      const url = new URL(adminUrl ?? '');
      url.pathname = `/${name}`;
      return {
        env: { DATABASE_URL: url.toString() },
        location: { url: url.toString() },
        // Without force PostgreSQL refuses to drop a database that still has connections.
        drop: () => adminQuery(adminUrl ?? '', `drop database if exists ${name} with (force)`),
      };
    },
  },
  {
    name: 'the embedded database',
    skip: false,
    prepare() {
      const dataDir = mkdtempSync(join(tmpdir(), 'crash-data-'));
      return Promise.resolve({
        env: { DATA_DIR: dataDir, DATABASE_URL: '' },
        location: { dataDir },
        drop: () => Promise.resolve(rmSync(dataDir, { recursive: true, force: true })),
      });
    },
  },
];

// A result that names its send: the IIN/BIN is unique to it and is kept in its own column.
const identificationOf = (client: number, index: number) =>
  String(990000000000 + client * 1000 + index);

let bundle: ReturnType<typeof buildServerBundle>;
/**
 * Run last to first, so a server is stopped before the storage it uses is dropped.
 */
const cleanups: (() => Promise<unknown>)[] = [];
beforeAll(() => {
  bundle = buildServerBundle();
});
afterAll(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
  bundle.remove();
});

describe.each(kinds)('a server killed during a run of sends, on $name', (kind) => {
  it.skipIf(kind.skip)(
    'keeps every acknowledged result exactly once after a restart',
    async () => {
      const storage = await kind.prepare();
      // Registered before the next step can fail, so the storage is removed even if the server
      // never starts.
      cleanups.push(() => storage.drop());
      addInterviewer(bundle.main, storage.env, login, password);
      // Chosen once and kept across the restart, so clients retry against the same address.
      const port = await freePort();
      const server = new ServerProcess(bundle.main, { ...storage.env, PORT: String(port) });
      cleanups.push(() => server.stop());
      await server.start();
      const base = `http://127.0.0.1:${port}`;
      const signIn = await fetch(`${base}/${apiPaths.login}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: login, password }),
      });
      const { token } = (await signIn.json()) as { token: string };

      let acknowledged = 0;
      let restart: Promise<void> | undefined;
      // Kept rather than thrown: the clients see it through `stop` and need not retry until the
      // deadline, and the assertion after the run reports it.
      let restartFailure: Error | undefined;
      // 30 seconds less than the test's own limit, which leaves room for a failed send to be
      // reported as such.
      const giveUpAt = Date.now() + 90_000;
      // Each client waits for one send before the next, so at most 20 are in flight when the kill
      // comes.
      const client = async (number: number) => {
        const done: (Acknowledged & { identification: string })[] = [];
        for (let index = 0; index < sendsPerClient; index++) {
          // Client 7, send 42 gives 990000007042.
          const identification = identificationOf(number, index);
          const body = bodyOf(businessRecord(identification));
          const stop = () => restartFailure;
          const sent = await send({ base, token, key: randomUUID(), body, giveUpAt, stop });
          done.push({ ...sent, identification });
          acknowledged += 1;
          // Equality holds for a single send, because the count rises by one with nothing running
          // in between. The restart is not awaited here, so the other clients go on sending into
          // the outage.
          if (acknowledged === killAfter) {
            restart = server
              .stop('SIGKILL')
              .then(() => server.start())
              .catch((error: unknown) => {
                restartFailure = error instanceof Error ? error : new Error(String(error));
              });
          }
        }
        return done;
      };
      const sends = (await Promise.all([...Array(clients).keys()].map(client))).flat();
      await restart;
      expect(restartFailure).toBeUndefined();
      // The checks read storage that nothing is writing to any more.
      await server.stop();

      const database = await openDatabase(storage.location);
      try {
        const { db } = database;
        const user = await db
          .selectFrom('users')
          .select('id')
          .where('login', '=', login)
          .executeTakeFirstOrThrow();
        const rows = await db
          .selectFrom('results')
          .select(['id', 'identification_number'])
          .where('owner_id', '=', user.id)
          .execute();
        const keys = await db
          .selectFrom('idempotency_keys')
          .select(['key', 'status_code', 'response'])
          .where('user_id', '=', user.id)
          .execute();
        // Duplicate ids would collapse into one entry here, which is why the number of rows and of
        // distinct ids is checked separately.
        const byId = (list: { id: number; identification: string | null }[]) =>
          Object.fromEntries(list.map((r) => [r.id, r.identification]));

        // The kill hit sends in flight, so some were retried with their keys.
        expect(sends.filter((s) => s.tries > 1).length).toBeGreaterThan(0);
        // Fewer rows would mean a lost result, more would mean a retry stored a second time.
        expect(rows).toHaveLength(total);
        expect(new Set(sends.map((s) => s.id)).size).toBe(total);
        // Each acknowledged id is a stored row, and holds what that send carried.
        expect(
          byId(rows.map((r) => ({ id: r.id, identification: r.identification_number }))),
        ).toEqual(byId(sends));
        // Each key once, finished, and its stored answer names the id the client was given.
        expect(keys).toHaveLength(total);
        // Comparing the filtered list with an empty one shows the offending keys when it fails.
        expect(keys.filter((k) => k.status_code !== 201)).toEqual([]);
        expect(
          Object.fromEntries(
            keys.map((k) => [k.key, ApiPollResult.fromJson(JSON.parse(k.response)).id]),
          ),
        ).toEqual(Object.fromEntries(sends.map((s) => [s.key, s.id])));
      } finally {
        await database.close();
      }
    },
    120_000,
  );
});
