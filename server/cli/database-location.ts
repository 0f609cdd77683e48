import type { DatabaseLocation } from '../database/open-database';
import type { ServerSettings } from '../settings';

/** A PostgreSQL server when DATABASE_URL is set, else the embedded database in DATA_DIR. */
export function databaseLocation(settings: ServerSettings): DatabaseLocation {
  return settings.databaseUrl !== undefined
    ? { url: settings.databaseUrl }
    : { dataDir: settings.dataDir };
}
