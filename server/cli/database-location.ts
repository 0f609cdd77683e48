import type { DatabaseLocation } from '../database/open-database';
import type { ServerSettings } from '../settings';

/**
 * A PostgreSQL server when DATABASE_URL is set, else the embedded database in DATA_DIR. Workers
 * share some 80 connections, within PostgreSQL's default limit of 100.
 */
export function databaseLocation(settings: ServerSettings): DatabaseLocation {
  const poolSize = Math.min(20, Math.max(4, Math.floor(80 / settings.workers)));
  return settings.databaseUrl !== undefined
    ? { url: settings.databaseUrl, poolSize }
    : { dataDir: settings.dataDir };
}
