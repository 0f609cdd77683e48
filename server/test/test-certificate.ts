import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A certificate made for a test, with its key, as files and as the PEM text a client trusts. */
export interface TestCertificate {
  readonly certFile: string;
  readonly keyFile: string;
  readonly pem: string;
}

/**
 * Makes a self-signed certificate in `folder` for `altNames` (subjectAltName entries such as
 * "DNS:survey.test" or "IP:127.0.0.1") with openssl, as a server's own certificate is made.
 */
export function makeTestCertificate(
  folder: string,
  altNames: readonly string[],
  name = 'server',
): TestCertificate {
  const certFile = join(folder, `${name}.crt`);
  const keyFile = join(folder, `${name}.key`);
  const made = spawnSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2'],
      ...['-subj', `/CN=${altNames[0]?.replace(/^\w+:/, '') ?? 'test'}`],
      ...['-addext', `subjectAltName=${altNames.join(',')}`],
      ...['-keyout', keyFile, '-out', certFile],
    ],
    { encoding: 'utf8' },
  );
  if (made.status !== 0) throw new Error(`openssl did not make the certificate: ${made.stderr}`);
  return { certFile, keyFile, pem: readFileSync(certFile, 'utf8') };
}
