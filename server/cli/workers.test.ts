/*
 * Starts the bundled server as a separate process with three workers, on a PostgreSQL database
 * made for this run and dropped afterwards. It is skipped unless TEST_DATABASE_URL names a server
 * where databases may be created.
 */
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { apiPaths } from '@/core/network/api-paths';
import { buildServerBundle, freePort, ServerProcess } from '../test/server-process';

const adminUrl = process.env.TEST_DATABASE_URL;

async function onAdmin(sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  await client.query(sql);
  await client.end();
}

describe.skipIf(adminUrl === undefined)('several worker processes on PostgreSQL', () => {
  // The random part keeps parallel runs apart; lower-case letters, digits and underscores need no
  // quoting in SQL.
  const name = `workers_${randomBytes(6).toString('hex')}`;
  let bundle: ReturnType<typeof buildServerBundle> | undefined;

  beforeAll(async () => {
    bundle = buildServerBundle();
    await onAdmin(`create database ${name}`);
  });
  afterAll(async () => {
    bundle?.remove();
    // "with (force)" ends connections still open, which would otherwise make the drop fail.
    await onAdmin(`drop database if exists ${name} with (force)`);
  });

  it('share one port, answer alike, and stop together on SIGTERM', async () => {
    const url = new URL(adminUrl ?? '');
    url.pathname = `/${name}`;
    const port = await freePort();
    const server = new ServerProcess(bundle?.main ?? '', {
      DATABASE_URL: url.toString(),
      DEMO_SIGN_IN: 'on',
      PORT: String(port),
      WORKERS: '3',
    });
    await server.start();
    const base = `http://127.0.0.1:${port}/`;
    const demo = await fetch(`${base}${apiPaths.demoLogin}`, { method: 'POST' });
    const { token } = (await demo.json()) as { token: string };
    // The token was issued by one worker, and the requests may reach others, so each must find the
    // session in the shared database.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () =>
        fetch(`${base}${apiPaths.results}`, { headers: { authorization: `Bearer ${token}` } }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(Array.from({ length: 30 }, () => 200));
    expect(await server.stop()).toBe(0);
    await expect(fetch(base)).rejects.toThrow();
  });
});
