import { isIP } from 'node:net';

/**
 * Whose word on the client's address the server takes (Fastify's `trustProxy`): nobody's, every
 * proxy's, that of the last `n` proxies, or that of the proxies at these addresses and ranges.
 */
export type TrustProxy = boolean | number | readonly string[];

// The names proxy-addr knows for the usual private ranges.
const rangeNames = ['loopback', 'linklocal', 'uniquelocal'];

function isAddressOrRange(entry: string): boolean {
  if (rangeNames.includes(entry)) return true;
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  // A range is given by its prefix length or, for IPv4, by its netmask.
  if (family === 4 && isIP(prefix) === 4) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * Reads TRUST_PROXY: off (the default), on, a number of proxies in front of the server, or
 * addresses and CIDR ranges of the proxies, separated by commas. Anything else stops the start.
 */
export function readTrustProxy(value: string | undefined): TrustProxy {
  const text = value?.trim().toLowerCase() ?? '';
  if (['', 'off', 'false', 'no'].includes(text)) return false;
  if (['on', 'true', 'yes'].includes(text)) return true;
  if (/^\d+$/.test(text)) return Number(text) === 0 ? false : Number(text);
  const entries = text.split(',').map((entry) => entry.trim());
  if (entries.every(isAddressOrRange)) return entries;
  throw new Error(
    `Setting TRUST_PROXY="${value}" must be off, on, a number of proxies, or the proxies'` +
      ' addresses and CIDR ranges separated by commas',
  );
}
