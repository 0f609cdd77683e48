import type { Kysely } from 'kysely';
import { Migrator, type Migration, type MigrationProvider } from 'kysely/migration';
import * as tables from './migrations/0001-tables';
import * as seed from './migrations/0002-seed';
import * as review from './migrations/0003-review';
import * as fieldFacts from './migrations/0004-field-facts';
import * as loginCase from './migrations/0005-login-case';
import type { Database } from './schema';

// Listed here rather than read from a folder: the server is one bundled file.
const migrations: Record<string, Migration> = {
  '0001-tables': tables,
  '0002-seed': seed,
  '0003-review': review,
  '0004-field-facts': fieldFacts,
  '0005-login-case': loginCase,
};

const provider: MigrationProvider = { getMigrations: () => Promise.resolve(migrations) };

/** Brings the database up to the newest schema; fails with the migration's own error. */
export async function migrateToLatest(db: Kysely<Database>): Promise<void> {
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error !== undefined) {
    throw new Error(
      `Database migration ${failed?.migrationName ?? ''} failed: ${error instanceof Error ? error.message : 'unknown failure'}`,
      { cause: error },
    );
  }
}
