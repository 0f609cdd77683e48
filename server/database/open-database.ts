import { PGlite } from '@electric-sql/pglite';
import { Kysely, PGliteDialect, PostgresDialect } from 'kysely';
import pg from 'pg';
import { lockDataFolder } from './data-folder-lock';
import { migrateToLatest } from './migrations';
import type { Database } from './schema';

/** Where the data lives: a PostgreSQL server, an embedded folder, or memory (tests). */
export type DatabaseLocation =
  | { readonly url: string; readonly poolSize?: number }
  | { readonly dataDir: string }
  | { readonly memory: true };

/** An open, migrated database and the way to close it. */
export interface OpenDatabase {
  readonly db: Kysely<Database>;
  /** Whether this is the embedded database. */
  readonly embedded: boolean;
  close(): Promise<void>;
}

// Enough connections for the request concurrency of one process, well under the server's limit.
const defaultPoolSize = 20;

function dialectFor(location: DatabaseLocation) {
  if ('url' in location) {
    return new PostgresDialect({
      pool: new pg.Pool({
        connectionString: location.url,
        max: location.poolSize ?? defaultPoolSize,
      }),
    });
  }
  const pglite = 'dataDir' in location ? new PGlite(location.dataDir) : new PGlite();
  return new PGliteDialect({ pglite });
}

/** Opens the database, takes the embedded folder for this process, and migrates it. */
export async function openDatabase(location: DatabaseLocation): Promise<OpenDatabase> {
  const release = 'dataDir' in location ? lockDataFolder(location.dataDir) : () => undefined;
  let db: Kysely<Database> | undefined;
  try {
    db = new Kysely<Database>({ dialect: dialectFor(location) });
    await migrateToLatest(db);
  } catch (error) {
    await db?.destroy();
    release();
    throw error;
  }
  const opened = db;
  return {
    db: opened,
    embedded: !('url' in location),
    close: async () => {
      try {
        await opened.destroy();
      } finally {
        release();
      }
    },
  };
}
