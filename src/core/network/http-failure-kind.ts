import type { AxiosError } from 'axios';

/** The kinds of HTTP client failure that the user messages tell apart. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

// Codes a network stack gives for a certificate it refuses.
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Our own code for a request whose body could not be sent in time; axios has no such code. */
export const SEND_TIMEOUT_CODE = 'ESENDTIMEOUT';

/**
 * Whether a value is an axios failure. Checked by axios's own mark rather than by importing
 * axios, so the first page does not carry the HTTP client, which only the backend needs.
 */
export function isHttpFailure(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * The failure kind of an axios error (codes as axios names them). axios does not tell a connect
 * time-out from a slow answer: "ETIMEDOUT" counts as the connection time-out and "ECONNABORTED"
 * (the request's time limit ran out) as the receive time-out.
 */
export function httpFailureKindOf(error: AxiosError): HttpFailureKind {
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ETIMEDOUT') return 'connectionTimeout';
  if (code === SEND_TIMEOUT_CODE) return 'sendTimeout';
  if (code === 'ECONNABORTED') return 'receiveTimeout';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (code === 'ERR_NETWORK') return 'connectionError';
  return 'unknown';
}
