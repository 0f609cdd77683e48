import { restBaseUrlOf } from './rest-base-url';
import { tileCacheSizeOf } from './tile-cache-size';
import { tileServerUrlOf } from './tile-server-url';

/**
 * Installation settings, read once from the build's environment (`VITE_*`) and checked here.
 * Everything else in the program takes them from this module.
 */
export type LocationImplementation = 'browser' | 'simulated';

export interface AppConfig {
  /**
   * Base address of the main REST client instance: "mock://main" for the in-page mock backend,
   * "/" for the page's own origin, else an http(s) address.
   */
  readonly restBaseUrl: string;
  /** Base address of the business-registry REST client instance. */
  readonly restRegistryBaseUrl: string;
  /** Development-server addresses that switch on the question-id label. */
  readonly devServerUrls: readonly [string, string];
  /** Tile server base address; tiles are requested as base + "/{z}/{x}/{y}.png". */
  readonly tileServerUrl: string;
  /**
   * How many tiles the offline worker keeps for the map, the least recently used dropped first.
   * The build gives the number to the worker; it is read here so a wrong one stops the start.
   */
  readonly tileCacheTiles: number;
  /** Package identifier sent as the map client's "User-Agent". */
  readonly packageId: string;
  readonly location: LocationImplementation;
  /**
   * The poorest position accuracy, in metres, that a result is sent with without a reason, for
   * a survey whose backend sets none.
   */
  readonly locationThresholdM: number;
  /** loglevel level name; "silent" turns the log writer off. */
  readonly logLevel: LogLevelName;
}

export type LogLevelName = 'trace' | 'debug' | 'info' | 'warn' | 'error' | 'silent';

const logLevels: readonly LogLevelName[] = ['trace', 'debug', 'info', 'warn', 'error', 'silent'];

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function oneOf<T extends string>(
  name: string,
  value: string | undefined,
  allowed: readonly T[],
  fallback: T,
): T {
  const chosen = text(value, fallback);
  if (!(allowed as readonly string[]).includes(chosen)) {
    throw new Error(`Setting ${name}="${chosen}" must be one of: ${allowed.join(', ')}`);
  }
  return chosen as T;
}

function positiveNumber(name: string, value: string | undefined, fallback: number): number {
  const chosen = text(value, String(fallback));
  const number = Number(chosen);
  if (!Number.isFinite(number) || number <= 0) {
    throw new Error(`Setting ${name}="${chosen}" must be a number above 0`);
  }
  return number;
}

/** Builds the configuration from an environment record; exported for tests. */
export function readConfig(env: ImportMetaEnv, production: boolean): AppConfig {
  const devServers = text(env.VITE_DEV_SERVER_URLS, 'http://10.0.2.2:8000/,http://127.0.0.1:8000/')
    .split(',')
    .map((s) => s.trim());
  if (devServers.length !== 2 || devServers.some((s) => s === '')) {
    throw new Error(
      'Setting VITE_DEV_SERVER_URLS must hold exactly two addresses separated by a comma',
    );
  }
  return {
    restBaseUrl: restBaseUrlOf(env.VITE_REST_BASE_URL),
    restRegistryBaseUrl: text(env.VITE_REST_REGISTRY_BASE_URL, 'mock://business-registry'),
    devServerUrls: [devServers[0] ?? '', devServers[1] ?? ''],
    tileServerUrl: tileServerUrlOf(env.VITE_TILE_SERVER_URL),
    tileCacheTiles: tileCacheSizeOf(env.VITE_TILE_CACHE_TILES),
    packageId: text(env.VITE_PACKAGE_ID, 'kz.vestoqara.survey'),
    location: oneOf('VITE_LOCATION', env.VITE_LOCATION, ['browser', 'simulated'], 'browser'),
    locationThresholdM: positiveNumber(
      'VITE_LOCATION_THRESHOLD_M',
      env.VITE_LOCATION_THRESHOLD_M,
      50,
    ),
    logLevel: oneOf(
      'VITE_LOG_LEVEL',
      env.VITE_LOG_LEVEL,
      logLevels,
      production ? 'silent' : 'trace',
    ),
  };
}

export const config: AppConfig = readConfig(import.meta.env, import.meta.env.PROD);
