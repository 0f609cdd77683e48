/*
 * Starts the bundled server as real processes with several workers on PostgreSQL, over plain HTTP
 * and then over HTTPS with a redirect. Both tests share one bundle and one throwaway database,
 * created before them and dropped after. Each sends parallel requests, stops the server and checks
 * that a port no longer answers.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { apiPaths } from '@/core/network/api-paths';
import { requestByName } from '../test/request-by-name';
import { buildServerBundle, freePort, ServerProcess } from '../test/server-process';
import { makeTestCertificate } from '../test/test-certificate';

/**
 * Without this variable the whole suite is skipped.
 */
const adminUrl = process.env.TEST_DATABASE_URL;

/**
 * Uses a connection of its own to the admin database, because PostgreSQL cannot drop the database
 * a session is connected to.
 */
async function onAdmin(sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  await client.query(sql);
  await client.end();
}

describe.skipIf(adminUrl === undefined)('several worker processes on PostgreSQL', () => {
  // Six random bytes give 12 hex digits, so runs sharing a PostgreSQL server do not collide, and
  // the name is valid unquoted in the SQL below.
  const name = `workers_${randomBytes(6).toString('hex')}`;
  let bundle: ReturnType<typeof buildServerBundle> | undefined;

  beforeAll(async () => {
    bundle = buildServerBundle();
    await onAdmin(`create database ${name}`);
  });
  afterAll(async () => {
    bundle?.remove();
    // "if exists" covers a failed creation, and "force" ends connections still open, which would
    // otherwise block the drop.
    await onAdmin(`drop database if exists ${name} with (force)`);
  });

  // Built on demand: new URL('') throws, and the body of a skipped suite still runs when tests are
  // collected.
  const databaseUrl = () => {
    const url = new URL(adminUrl ?? '');
    url.pathname = `/${name}`;
    return url.toString();
  };

  it('share one port, answer alike, and stop together on SIGTERM', async () => {
    const port = await freePort();
    const server = new ServerProcess(bundle?.main ?? '', {
      DATABASE_URL: databaseUrl(),
      DEMO_SIGN_IN: 'on',
      PORT: String(port),
      WORKERS: '3',
    });
    await server.start();
    const base = `http://127.0.0.1:${port}/`;
    const demo = await fetch(`${base}${apiPaths.demoLogin}`, { method: 'POST' });
    const { token } = (await demo.json()) as { token: string };
    // One token is sent 30 times at once, so whichever worker takes a request must accept a
    // sign-in that another may have handled.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () =>
        fetch(`${base}${apiPaths.results}`, { headers: { authorization: `Bearer ${token}` } }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(Array.from({ length: 30 }, () => 200));
    expect(await server.stop()).toBe(0);
    // A rejected fetch means nothing listens any more; an error status would still have resolved.
    await expect(fetch(base)).rejects.toThrow();
  });

  it('serve HTTPS and its plain-HTTP redirect, and stop together on SIGTERM', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'workers-https-'));
    try {
      const { certFile, keyFile, pem } = makeTestCertificate(folder, ['DNS:survey.test']);
      const [port, redirectPort] = [await freePort(), await freePort()];
      const server = new ServerProcess(bundle?.main ?? '', {
        DATABASE_URL: databaseUrl(),
        DEMO_SIGN_IN: 'on',
        PORT: String(port),
        HTTP_REDIRECT_PORT: String(redirectPort),
        TLS_CERT_FILE: certFile,
        TLS_KEY_FILE: keyFile,
        WORKERS: '2',
      });
      await server.start();
      // Shared by the HTTPS and redirect requests; the name is the one the certificate was made
      // for.
      const at = { name: 'survey.test', method: 'POST', path: `/${apiPaths.demoLogin}` };
      const answers = await Promise.all(
        Array.from({ length: 10 }, () => requestByName({ ...at, scheme: 'https', port, ca: pem })),
      );
      expect(answers.map((a) => a.status)).toEqual(Array.from({ length: 10 }, () => 200));
      const moved = await requestByName({ ...at, scheme: 'http', port: redirectPort });
      // 308 makes the client repeat the same method, which matters for this POST, and the location
      // must carry the HTTPS port because it is not the default one.
      expect([moved.status, moved.headers.location]).toEqual([
        308,
        `https://survey.test:${port}/${apiPaths.demoLogin}`,
      ]);
      expect(await server.stop()).toBe(0);
      // The redirect port must close along with the main one.
      await expect(requestByName({ ...at, scheme: 'http', port: redirectPort })).rejects.toThrow();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
