/*
 * Two groups of tests: one runs the serve command against an occupied port, the other checks how
 * environment variables become settings. For the first, a plain TCP server holds a port while the
 * command is started twice in the same process. The second start reaches the same port error only
 * if the first released the data folder and its other listener, so cleanup is proved by
 * repetition.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readServerSettings } from '../settings';
import { freePort } from '../test/server-process';
import { makeTestCertificate } from '../test/test-certificate';
import { serveCommand } from './serve-command';

describe('starting the server', () => {
  let folder: string;
  let squatter: Server;
  let port: number;

  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'serve-'));
    squatter = createServer();
    // Port 0 lets the system pick an unused port, and the server keeps holding it until afterEach,
    // so the clash is certain.
    await new Promise<void>((resolve) => squatter.listen(0, '127.0.0.1', resolve));
    port = (squatter.address() as { port: number }).port;
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await new Promise((resolve) => squatter.close(resolve));
    rmSync(folder, { recursive: true, force: true });
  });

  it.each(['PORT', 'HTTP_REDIRECT_PORT'])(
    'on a port another program holds, as %s, says so, lets the data folder go and fails',
    async (taken) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The redirect's port is taken after the HTTPS port was bound: that one is let go too.
      const { certFile, keyFile } = makeTestCertificate(folder, ['DNS:survey.test']);
      // HTTPS gets a free port and the redirect the held one, so the command fails only at its
      // second bind.
      const redirect = {
        PORT: String(await freePort()),
        HTTP_REDIRECT_PORT: String(port),
        TLS_CERT_FILE: certFile,
        TLS_KEY_FILE: keyFile,
      };
      // The spread comes last, so in the redirect case its free PORT replaces the held one set
      // above.
      const settings = readServerSettings({
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: folder,
        APP_DIR: '',
        LOG_LEVEL: 'silent',
        ...(taken === 'HTTP_REDIRECT_PORT' ? redirect : {}),
      });
      const message = `Port ${port} is taken by another program: stop it or set ${taken} to a free port`;
      expect(await serveCommand(settings)).toBe(1);
      // Comparing the whole call list also proves that nothing else was printed as an error.
      expect(errors.mock.calls).toEqual([[message]]);
      // The folder and the other port are free again: a second attempt meets the same port.
      expect(await serveCommand(settings)).toBe(1);
      expect(errors.mock.calls).toEqual([[message], [message]]);
    },
  );
});

describe('the settings', () => {
  // toMatchObject compares just the keys listed, so a row can name only the settings it is about.
  it.each([
    [{}, { port: 8080, host: '0.0.0.0', demoSignIn: true, databaseUrl: undefined }],
    [{ DATABASE_URL: 'postgres://db/x' }, { demoSignIn: false, databaseUrl: 'postgres://db/x' }],
    [{ DATABASE_URL: 'postgres://db/x', DEMO_SIGN_IN: 'on' }, { demoSignIn: true }],
    [
      { PORT: '9000', DEMO_SIGN_IN: 'off' },
      { port: 9000, demoSignIn: false },
    ],
    [{}, { flagLimits: { locationThresholdM: 50, minDurationS: 60 } }],
    [
      { LOCATION_THRESHOLD_M: '25.5', MIN_DURATION_S: '90' },
      { flagLimits: { locationThresholdM: 25.5, minDurationS: 90 } },
    ],
  ])('%j reads as %j', (env, expected) => {
    expect(readServerSettings(env)).toMatchObject(expected);
  });

  // The expected name is matched as a substring of the error. It can differ from the variable
  // given: WORKERS of 2 without a database address is reported under DATABASE_URL.
  it.each([
    [{ PORT: 'eighty' }, 'PORT'],
    [{ PORT: '70000' }, 'PORT'],
    [{ DEMO_SIGN_IN: 'maybe' }, 'DEMO_SIGN_IN'],
    [{ TOKEN_LIFETIME_HOURS: '-1' }, 'TOKEN_LIFETIME_HOURS'],
    [{ WORKERS: '2' }, 'DATABASE_URL'],
    [{ DATABASE_URL: 'postgres://db/x', WORKERS: '1.5' }, 'WORKERS'],
    [{ LOCATION_THRESHOLD_M: 'far' }, 'LOCATION_THRESHOLD_M'],
    [{ MIN_DURATION_S: '0' }, 'MIN_DURATION_S'],
  ])('%j stops the start naming %s', (env, name) => {
    expect(() => readServerSettings(env)).toThrow(name);
  });
});
