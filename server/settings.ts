import { resolve } from 'node:path';
import { readTlsFiles, type TlsFiles } from './tls-setting';
import { readTrustProxy, type TrustProxy } from './trust-proxy-setting';

/** How the server is set up: read once from the environment at start. */
export interface ServerSettings {
  /** TCP port to listen on. */
  readonly port: number;
  /** Address to listen on; every interface by default, so phones on the network reach it. */
  readonly host: string;
  /** A PostgreSQL server's address; absent for the embedded database. */
  readonly databaseUrl: string | undefined;
  /** Folder of the embedded database. */
  readonly dataDir: string;
  /** Whether "Пропустить" on the sign-in screen signs in as the demo interviewer. */
  readonly demoSignIn: boolean;
  /** How long a sign-in token lasts, in milliseconds. */
  readonly tokenLifetimeMs: number;
  /** Folder of the built app, served from the same origin; absent serves only the API. */
  readonly appDir: string | undefined;
  /** pino level of the request log. */
  readonly logLevel: string;
  /** How many server processes share the port; more than one needs a PostgreSQL server. */
  readonly workers: number;
  /** The review limits of a survey that has none of its own. */
  readonly flagLimits: FlagLimits;
  /** The certificate and key of HTTPS; absent serves plain HTTP. */
  readonly tls: TlsFiles | undefined;
  /** A plain-HTTP port whose every request is sent on to the HTTPS port; absent: none. */
  readonly httpRedirectPort: number | undefined;
  /** Which reverse proxies' word on the client's address is taken. */
  readonly trustProxy: TrustProxy;
}

/** The limits the review flags are computed against. */
export interface FlagLimits {
  /** A fix less accurate than this many metres flags the result's position. */
  readonly locationThresholdM: number;
  /** A form sent in fewer seconds than this is flagged as too fast. */
  readonly minDurationS: number;
}

/** The limits of a server whose settings name none. */
export const defaultFlagLimits: FlagLimits = { locationThresholdM: 50, minDurationS: 60 };

function flag(name: string, value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  const text = value.trim().toLowerCase();
  if (['1', 'true', 'on', 'yes'].includes(text)) return true;
  if (['0', 'false', 'off', 'no'].includes(text)) return false;
  throw new Error(`Setting ${name}="${value}" must be on or off`);
}

function positiveNumber(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0) {
    throw new Error(`Setting ${name}="${value}" must be a positive number`);
  }
  return number;
}

function portNumber(name: string, value: string | undefined, fallback: number): number {
  const port = positiveNumber(name, value, fallback);
  if (!Number.isInteger(port) || port > 65535) {
    throw new Error(`Setting ${name}="${value}" must be a port number`);
  }
  return port;
}

/** The redirect's port: only beside HTTPS, and not HTTPS's own. */
function redirectPort(env: NodeJS.ProcessEnv, tls: TlsFiles | undefined, port: number) {
  if (!env.HTTP_REDIRECT_PORT?.trim()) return undefined;
  const redirect = portNumber('HTTP_REDIRECT_PORT', env.HTTP_REDIRECT_PORT, 0);
  if (tls === undefined) {
    throw new Error(
      'Setting HTTP_REDIRECT_PORT needs TLS_CERT_FILE and TLS_KEY_FILE: it redirects to HTTPS',
    );
  }
  if (redirect === port) {
    throw new Error(`Setting HTTP_REDIRECT_PORT="${redirect}" must differ from PORT`);
  }
  return redirect;
}

/** Reads and checks the settings; a bad value stops the start with a message naming it. */
export function readServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = portNumber('PORT', env.PORT, 8080);
  const databaseUrl = env.DATABASE_URL?.trim() || undefined;
  const workers = positiveNumber('WORKERS', env.WORKERS, 1);
  if (!Number.isInteger(workers) || workers > 64) {
    throw new Error(`Setting WORKERS="${env.WORKERS}" must be a whole number from 1 to 64`);
  }
  if (workers > 1 && databaseUrl === undefined) {
    throw new Error(
      'Setting WORKERS above 1 needs DATABASE_URL: the embedded database belongs to one process',
    );
  }
  const tls = readTlsFiles(env.TLS_CERT_FILE, env.TLS_KEY_FILE);
  return {
    port,
    host: env.HOST?.trim() || '0.0.0.0',
    databaseUrl,
    dataDir: resolve(env.DATA_DIR?.trim() || 'data'),
    // A team's database holds real work: nobody signs in there without an account.
    demoSignIn: flag('DEMO_SIGN_IN', env.DEMO_SIGN_IN, databaseUrl === undefined),
    tokenLifetimeMs: positiveNumber('TOKEN_LIFETIME_HOURS', env.TOKEN_LIFETIME_HOURS, 720) * 3.6e6,
    appDir: env.APP_DIR === '' ? undefined : resolve(env.APP_DIR?.trim() || 'dist-server/app'),
    logLevel: env.LOG_LEVEL?.trim() || 'info',
    workers,
    flagLimits: {
      locationThresholdM: positiveNumber(
        'LOCATION_THRESHOLD_M',
        env.LOCATION_THRESHOLD_M,
        defaultFlagLimits.locationThresholdM,
      ),
      minDurationS: positiveNumber(
        'MIN_DURATION_S',
        env.MIN_DURATION_S,
        defaultFlagLimits.minDurationS,
      ),
    },
    tls,
    httpRedirectPort: redirectPort(env, tls, port),
    trustProxy: readTrustProxy(env.TRUST_PROXY),
  };
}
