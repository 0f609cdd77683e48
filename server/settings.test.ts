/*
 * Checks how the HTTPS, redirect and proxy settings are read from an environment, which values
 * stop the start, and what the ready line then announces. Certificates and keys are real files in
 * a temporary folder, made once and shared by the tests. Each table row passes through files(),
 * which swaps its marks for the paths of those files, before readServerSettings sees it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readyLine } from './cli/ready-line';
import { readServerSettings } from './settings';
import { makeTestCertificate, type TestCertificate } from './test/test-certificate';

describe('the network settings', () => {
  let folder: string;
  let own: TestCertificate;
  let other: TestCertificate;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'tls-settings-'));
    own = makeTestCertificate(folder, ['DNS:survey.test'], 'own');
    // A second, valid pair, whose key serves as one that does not belong to the first certificate.
    other = makeTestCertificate(folder, ['DNS:other.test'], 'other');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // The tables name files by these marks; the files exist only once the tests run.
  const files = (env: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(env).map(([name, value]) => [
        name,
        value
          .replace('$cert', own.certFile)
          .replace('$key', own.keyFile)
          .replace('$otherKey', other.keyFile)
          .replace('$missing', join(folder, 'missing.pem'))
          .replace('$folder', folder),
      ]),
    );
  // Spread into rows that need working HTTPS; a key written after the spread replaces one file and
  // leaves the other good.
  const tls = { TLS_CERT_FILE: '$cert', TLS_KEY_FILE: '$key' };

  it.each([
    [{}, { tls: undefined, httpRedirectPort: undefined, trustProxy: false }],
    [tls, { tls: { certFile: '$cert', keyFile: '$key' }, httpRedirectPort: undefined }],
    [
      { ...tls, PORT: '8443', HTTP_REDIRECT_PORT: '8080' },
      { port: 8443, httpRedirectPort: 8080 },
    ],
    [{ TRUST_PROXY: 'on' }, { trustProxy: true }],
    [{ TRUST_PROXY: 'off' }, { trustProxy: false }],
    [{ TRUST_PROXY: '0' }, { trustProxy: false }],
    [{ TRUST_PROXY: '2' }, { trustProxy: 2 }],
    [{ TRUST_PROXY: '127.0.0.1' }, { trustProxy: ['127.0.0.1'] }],
    [
      { TRUST_PROXY: '10.0.0.0/8, ::1, fd00::/8, loopback, 192.168.0.0/255.255.0.0' },
      { trustProxy: ['10.0.0.0/8', '::1', 'fd00::/8', 'loopback', '192.168.0.0/255.255.0.0'] },
    ],
  ])('%j reads as %j', (env, expected) => {
    // Passing an environment replaces process.env, so variables set on the machine cannot change
    // the outcome.
    const settings = readServerSettings(files(env));
    // The tls part is compared apart from the rest because its marks must be swapped for paths
    // too, and because the settings may hold more than the two paths.
    const { tls: wanted, ...rest } = expected as { tls?: Record<string, string> };
    expect(settings).toMatchObject(rest);
    // Tells a row that expects tls to be undefined from one that says nothing about it. For the
    // first, wanted is undefined and toEqual demands exactly that.
    if ('tls' in expected) {
      expect(settings.tls).toEqual(wanted && expect.objectContaining(files(wanted)));
    }
  });

  // Rows with a single file or no HTTPS at all test settings that need each other. The redirect to
  // 8080 clashes because PORT is unset and defaults to 8080, and 65536 is one above the largest
  // port. Among the proxies, /33 exceeds the 32 bits of an IPv4 address and the trailing comma
  // leaves an empty entry.
  it.each<[Record<string, string>, RegExp]>([
    [{ TLS_CERT_FILE: '$cert' }, /^Setting TLS_CERT_FILE needs TLS_KEY_FILE too/],
    [{ TLS_KEY_FILE: '$key' }, /^Setting TLS_KEY_FILE needs TLS_CERT_FILE too/],
    [
      { ...tls, TLS_CERT_FILE: '$missing' },
      /TLS_CERT_FILE=".*missing.pem" .*cannot be read \(ENOENT\)/,
    ],
    [{ ...tls, TLS_KEY_FILE: '$folder' }, /TLS_KEY_FILE=".*" .*cannot be read \(EISDIR\)/],
    [{ ...tls, TLS_CERT_FILE: '$key' }, /TLS_CERT_FILE=".*" must name a certificate/],
    [{ ...tls, TLS_KEY_FILE: '$cert' }, /TLS_KEY_FILE=".*" must name a private key/],
    [{ ...tls, TLS_KEY_FILE: '$otherKey' }, /TLS_KEY_FILE=".*" is not the key of the certificate/],
    [{ HTTP_REDIRECT_PORT: '8081' }, /^Setting HTTP_REDIRECT_PORT needs TLS_CERT_FILE/],
    [{ ...tls, HTTP_REDIRECT_PORT: '8080' }, /HTTP_REDIRECT_PORT="8080" must differ from PORT/],
    [{ ...tls, HTTP_REDIRECT_PORT: 'http' }, /HTTP_REDIRECT_PORT="http"/],
    [{ ...tls, HTTP_REDIRECT_PORT: '65536' }, /HTTP_REDIRECT_PORT="65536"/],
    ...['maybe', '1.5', '-1', '10.0.0.0/33', '10.0.0.1/8/1', '10.0.0.1,', 'proxy.local'].map(
      (value): [Record<string, string>, RegExp] => [
        { TRUST_PROXY: value },
        /^Setting TRUST_PROXY=/,
      ],
    ),
  ])('%j stops the start: %s', (env, message) => {
    expect(() => readServerSettings(files(env))).toThrow(message);
  });

  it.each([
    [{}, 'Server ready at http://127.0.0.1:8080/ '],
    [{ ...tls, PORT: '8443' }, 'Server ready at https://127.0.0.1:8443/ '],
    [
      { ...tls, HOST: 'survey.test', PORT: '443', HTTP_REDIRECT_PORT: '80' },
      'Server ready at https://survey.test:443/, plain HTTP on port 80 redirected to it,',
    ],
  ])('the ready line of %j starts %j', (env, start) => {
    // Dots and question marks are escaped to match literally, and the pattern is anchored only at
    // the start, so the rest of the line may change freely.
    expect(readyLine(readServerSettings(files(env)))).toMatch(
      new RegExp(`^${start.replace(/[.?]/g, '\\$&')}`),
    );
  });
});
