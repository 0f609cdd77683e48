import { createPrivateKey, X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The certificate and key the server serves HTTPS with, read once at start. */
export interface TlsFiles {
  readonly certFile: string;
  readonly keyFile: string;
  /** PEM text of the certificate, and of any intermediate certificates after it. */
  readonly cert: Buffer;
  readonly key: Buffer;
}

function read(name: string, file: string): Buffer {
  try {
    return readFileSync(file);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? 'unreadable';
    throw new Error(`Setting ${name}="${file}" names a file that cannot be read (${code})`, {
      cause: error,
    });
  }
}

/**
 * Reads the certificate and key that TLS_CERT_FILE and TLS_KEY_FILE name, or none when neither
 * is set. Checked here rather than when the first phone connects: a missing file, a file that
 * is no certificate or key, or a key of another certificate stops the start naming the setting.
 */
export function readTlsFiles(
  certSetting: string | undefined,
  keySetting: string | undefined,
): TlsFiles | undefined {
  const certName = certSetting?.trim() || undefined;
  const keyName = keySetting?.trim() || undefined;
  if (certName === undefined && keyName === undefined) return undefined;
  if (certName === undefined || keyName === undefined) {
    const [set, unset] =
      certName === undefined
        ? ['TLS_KEY_FILE', 'TLS_CERT_FILE']
        : ['TLS_CERT_FILE', 'TLS_KEY_FILE'];
    throw new Error(`Setting ${set} needs ${unset} too: HTTPS takes a certificate and its key`);
  }
  const certFile = resolve(certName);
  const keyFile = resolve(keyName);
  const cert = read('TLS_CERT_FILE', certFile);
  const key = read('TLS_KEY_FILE', keyFile);
  let certificate: X509Certificate;
  try {
    certificate = new X509Certificate(cert);
  } catch {
    throw new Error(`Setting TLS_CERT_FILE="${certFile}" must name a certificate in PEM form`);
  }
  let privateKey: ReturnType<typeof createPrivateKey>;
  try {
    privateKey = createPrivateKey(key);
  } catch {
    throw new Error(
      `Setting TLS_KEY_FILE="${keyFile}" must name a private key in PEM form, without a passphrase`,
    );
  }
  if (!certificate.checkPrivateKey(privateKey)) {
    throw new Error(
      `Setting TLS_KEY_FILE="${keyFile}" is not the key of the certificate in TLS_CERT_FILE`,
    );
  }
  return { certFile, keyFile, cert, key };
}
