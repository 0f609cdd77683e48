import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { openDatabase, type OpenDatabase } from '../database/open-database';

/** A way to get a new, empty, migrated database for one test file. */
export interface TestDatabaseKind {
  readonly name: string;
  open(): Promise<OpenDatabase>;
}

const embedded: TestDatabaseKind = {
  name: 'PGlite',
  open: () => openDatabase({ memory: true }),
};

/** A database of its own on the PostgreSQL server of TEST_DATABASE_URL, dropped at close. */
function postgres(adminUrl: string): TestDatabaseKind {
  return {
    name: 'PostgreSQL',
    async open() {
      const name = `test_${randomBytes(6).toString('hex')}`;
      const admin = new pg.Client({ connectionString: adminUrl });
      await admin.connect();
      await admin.query(`create database ${name}`);
      await admin.end();
      const url = new URL(adminUrl);
      url.pathname = `/${name}`;
      const opened = await openDatabase({ url: url.toString() });
      return {
        ...opened,
        close: async () => {
          await opened.close();
          const cleanup = new pg.Client({ connectionString: adminUrl });
          await cleanup.connect();
          await cleanup.query(`drop database if exists ${name} with (force)`);
          await cleanup.end();
        },
      };
    },
  };
}

/**
 * The databases every server test runs against: the embedded one always, and a real
 * PostgreSQL server when TEST_DATABASE_URL names one (the test command starts one).
 */
export const testDatabaseKinds: readonly TestDatabaseKind[] = [
  embedded,
  ...(process.env.TEST_DATABASE_URL ? [postgres(process.env.TEST_DATABASE_URL)] : []),
];
