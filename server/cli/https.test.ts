/*
 * Checks HTTPS and the Strict-Transport-Security header at two levels. The first suite starts the
 * bundled server as a process of its own with a test certificate, sends it requests over real
 * ports, then stops it and checks its exit code. The second builds the app in this process over
 * one in-memory database and injects requests, so the peer address and the forwarded scheme can be
 * set freely for each case.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { apiPaths } from '@/core/network/api-paths';
import { openDatabase, type OpenDatabase } from '../database/open-database';
import { buildServer } from '../http/build-server';
import { strictTransportSecurity } from '../http/strict-transport-security';
import { requestByName } from '../test/request-by-name';
import { buildServerBundle, freePort, ServerProcess } from '../test/server-process';
import { makeTestCertificate, type TestCertificate } from '../test/test-certificate';
import { readTrustProxy } from '../trust-proxy-setting';

describe('the server over HTTPS', () => {
  let bundle: ReturnType<typeof buildServerBundle> | undefined;
  let folder: string;
  let certificate: TestCertificate;
  beforeAll(() => {
    bundle = buildServerBundle();
    folder = mkdtempSync(join(tmpdir(), 'https-'));
    certificate = makeTestCertificate(folder, ['DNS:survey.test']);
  });
  // The bundle is optional here because this also runs when building it failed.
  afterAll(() => {
    bundle?.remove();
    rmSync(folder, { recursive: true, force: true });
  });

  it('answers with HSTS, sends plain HTTP on with a 308, and stops both on SIGTERM', async () => {
    // Both ports are picked before the start, since the redirect's expected location must name the
    // HTTPS one.
    const port = await freePort();
    const redirectPort = await freePort();
    const server = new ServerProcess(bundle?.main ?? '', {
      DATA_DIR: join(folder, 'data'),
      PORT: String(port),
      HTTP_REDIRECT_PORT: String(redirectPort),
      TLS_CERT_FILE: certificate.certFile,
      TLS_KEY_FILE: certificate.keyFile,
    });
    await server.start();
    const secure = { scheme: 'https', port, ca: certificate.pem } as const;
    const signedIn = await requestByName({
      ...secure,
      name: 'survey.test',
      path: `/${apiPaths.demoLogin}`,
      method: 'POST',
    });
    expect(signedIn.status).toBe(200);
    expect(JSON.parse(signedIn.body)).toEqual({ token: expect.any(String) });
    expect(signedIn.headers['strict-transport-security']).toBe(strictTransportSecurity);
    // The certificate the server shows is the one of the settings: it is for its name only.
    await expect(
      requestByName({ ...secure, name: 'other.test', path: '/api/v1/polls/' }),
    ).rejects.toThrow(/other\.test/);

    // A POST with a query shows that the redirect keeps path and query and moves to the HTTPS
    // port; a 308, unlike a 301 or 302, also obliges the client to repeat the method and body.
    const moved = await requestByName({
      scheme: 'http',
      name: 'survey.test',
      port: redirectPort,
      path: `/${apiPaths.results}?poll=3&from=2024-01-01`,
      method: 'POST',
    });
    expect(moved.status).toBe(308);
    expect(moved.headers.location).toBe(
      `https://survey.test:${port}/${apiPaths.results}?poll=3&from=2024-01-01`,
    );
    // Browsers ignore this header over plain HTTP, so the redirect does not carry it.
    expect(moved.headers['strict-transport-security']).toBeUndefined();

    // Exit code 0 means an orderly stop; the refused connections below then show that neither port
    // is still listening.
    expect(await server.stop()).toBe(0);
    for (const [scheme, at] of [
      ['https', port],
      ['http', redirectPort],
    ] as const) {
      await expect(
        requestByName({ ...secure, scheme, port: at, name: 'survey.test', path: '/' }),
      ).rejects.toThrow(/ECONNREFUSED/);
    }
  });
});

describe('HSTS', () => {
  let database: OpenDatabase;
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    database = await openDatabase({ memory: true });
  });
  // Each case has its own app, closed before the next one, while the database outlives them all.
  afterEach(() => app?.close());
  afterAll(() => database.close());

  it.each([
    ['off', '127.0.0.1', undefined, false],
    ['off', '127.0.0.1', 'https', false],
    ['127.0.0.1', '127.0.0.1', 'https', true],
    ['127.0.0.1', '127.0.0.1', 'http', false],
    ['127.0.0.1', '10.0.0.5', 'https', false],
  ])(
    'over plain HTTP, TRUST_PROXY=%s, from %s saying the client used %s: sent %s',
    async (trust, peer, forwardedProto, sent) => {
      app = await buildServer({
        db: database.db,
        demoSignIn: false,
        tokenLifetimeMs: 60_000,
        logLevel: 'silent',
        trustProxy: readTrustProxy(trust),
      });
      const answer = await app.inject({
        method: 'GET',
        url: `/${apiPaths.polls}`,
        remoteAddress: peer,
        headers: forwardedProto === undefined ? {} : { 'x-forwarded-proto': forwardedProto },
      });
      // No token is sent, so the answer is a refusal, and the header is expected even on that.
      expect(answer.statusCode).toBe(401);
      expect(answer.headers['strict-transport-security']).toBe(
        sent ? strictTransportSecurity : undefined,
      );
    },
  );
});
