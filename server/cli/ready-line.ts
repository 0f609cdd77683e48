/*
 * Words the start-up message from the settings alone: the address to open, any plain HTTP
 * redirect, the database and the number of workers when above one.
 */
import type { ServerSettings } from '../settings';

function addressOf(settings: ServerSettings): string {
  // A wildcard address is for listening, not for opening, so loopback is shown instead.
  const host = ['0.0.0.0', '::'].includes(settings.host) ? '127.0.0.1' : settings.host;
  const scheme = settings.tls === undefined ? 'http' : 'https';
  return `${scheme}://${host.includes(':') ? `[${host}]` : host}:${settings.port}/`;
}

/** The line that says the server is up, and where. */
export function readyLine(settings: ServerSettings): string {
  const where =
    settings.databaseUrl !== undefined ? 'PostgreSQL' : `embedded database in ${settings.dataDir}`;
  const listening = settings.host === '0.0.0.0' ? " (and on this machine's network addresses)" : '';
  const redirect =
    settings.httpRedirectPort !== undefined
      ? `, plain HTTP on port ${settings.httpRedirectPort} redirected to it`
      : '';
  const workers = settings.workers > 1 ? `, ${settings.workers} worker processes` : '';
  return `Server ready at ${addressOf(settings)}${listening}${redirect}, ${where}${workers}`;
}
