import { deleteDB, openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { StorageException } from '@/core/cache/storage-exception';

/** One list as it was kept: its records' JSON forms and the time it was kept. */
export interface KeptEntry {
  /** The list's name, such as "polls". */
  readonly name: string;
  /** The JSON text of the list of the records' JSON forms, in the list's order. */
  readonly json: string;
  /** When it was kept, in milliseconds since the epoch. */
  readonly keptAt: number;
}

interface KeptSchema extends DBSchema {
  lists: { key: string; value: KeptEntry };
}

/** The database of one login: a database each, so that no query can reach another's lists. */
export function keptDatabaseName(login: string): string {
  return `kept:${encodeURIComponent(login)}`;
}

/**
 * The lists last fetched by one login, kept in IndexedDB so that the phone can work from them
 * without a network. Every storage failure comes as a {@link StorageException}.
 */
export class KeptStore {
  private db: Promise<IDBPDatabase<KeptSchema>> | null = null;

  constructor(private readonly login: string) {}

  /** Keeps `entry` in place of the list of that name kept before. */
  put(entry: KeptEntry): Promise<void> {
    return this.run('keep a list', async (db) => {
      // What the phone works from offline: on disk before the write counts as done.
      const tx = db.transaction('lists', 'readwrite', { durability: 'strict' });
      await tx.store.put({ name: entry.name, json: entry.json, keptAt: entry.keptAt });
      await tx.done;
    });
  }

  /** The list kept under `name`, or null when none is. */
  get(name: string): Promise<KeptEntry | null> {
    return this.run('read a list', async (db) => (await db.get('lists', name)) ?? null);
  }

  /** Deletes the login's database, this store's own connection closed first. */
  async remove(): Promise<void> {
    const opened = this.db;
    this.db = null;
    try {
      (await opened?.catch(() => null))?.close();
      await deleteDB(keptDatabaseName(this.login));
    } catch (error) {
      throw new StorageException('the kept lists could not be removed', { cause: error });
    }
  }

  private async run<T>(what: string, operation: (db: IDBPDatabase<KeptSchema>) => Promise<T>) {
    try {
      return await operation(await this.database());
    } catch (error) {
      throw new StorageException(`the kept lists could not ${what}`, { cause: error });
    }
  }

  private database(): Promise<IDBPDatabase<KeptSchema>> {
    if (this.db === null) {
      const opening = openDB<KeptSchema>(keptDatabaseName(this.login), 1, {
        upgrade(db) {
          db.createObjectStore('lists', { keyPath: 'name' });
        },
        // A sign-out in another tab deletes the database: this connection must not hold it up.
        blocking: () => {
          if (this.db === opening) this.db = null;
          void opening.then((db) => db.close());
        },
        // The browser closed it (storage cleared, for one): the next call opens it again.
        terminated: () => {
          if (this.db === opening) this.db = null;
        },
      });
      this.db = opening;
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
    }
    return this.db;
  }
}
