import { isIPv6 } from 'node:net';

// A host name or IPv4 address, or an IPv6 address in brackets, and an optional port: nothing
// that could end the authority early ("@", "/", "\\", "?", "#") and point elsewhere.
const hostHeader = /^(?:([a-z0-9_.-]+)|\[([0-9a-f:.]+)\])(?::\d{1,5})?$/i;

function hostNameOf(host: string | undefined): string | undefined {
  const match = hostHeader.exec(host ?? '');
  if (match === null) return undefined;
  const [, name, v6] = match;
  if (v6 !== undefined) return isIPv6(v6) ? `[${v6.toLowerCase()}]` : undefined;
  return name?.toLowerCase();
}

/** The path and query as asked, also from a request line with a whole address in it. */
function pathOf(url: string): string {
  if (url.startsWith('/')) return url;
  try {
    const { pathname, search } = new URL(url);
    return pathname + search;
  } catch {
    return '/';
  }
}

/**
 * Where a plain-HTTP request goes: the same host name, path and query over HTTPS on the
 * server's own HTTPS port. Only the Host header's name is taken, never a port or an address the
 * request names, so the answer sends nobody to another server; a Host that is no plain host
 * name gives none.
 */
export function httpsRedirectTarget(
  host: string | undefined,
  url: string,
  httpsPort: number,
): string | undefined {
  const name = hostNameOf(host);
  if (name === undefined) return undefined;
  return `https://${name}${httpsPort === 443 ? '' : `:${httpsPort}`}${pathOf(url)}`;
}
