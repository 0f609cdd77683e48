import { deleteDB, type DBSchema, type IDBPDatabase } from 'idb';
import { LazyDatabase } from '@/core/cache/lazy-database';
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
  private readonly db: LazyDatabase<KeptSchema>;

  constructor(login: string) {
    this.db = new LazyDatabase<KeptSchema>(keptDatabaseName(login), {
      upgrade: (db) => db.createObjectStore('lists', { keyPath: 'name' }),
      // A sign-out in another tab deletes the database: this connection must not hold it up.
      yields: true,
    });
  }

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
    try {
      await this.db.close();
      await deleteDB(this.db.name);
    } catch (error) {
      throw new StorageException('the kept lists could not be removed', { cause: error });
    }
  }

  private async run<T>(what: string, operation: (db: IDBPDatabase<KeptSchema>) => Promise<T>) {
    try {
      return await operation(await this.db.get());
    } catch (error) {
      throw new StorageException(`the kept lists could not ${what}`, { cause: error });
    }
  }
}
