import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** What a {@link LazyDatabase} is made with. */
export interface LazyDatabaseOptions<S extends DBSchema> {
  /** Makes the stores of a new database (version 1). */
  readonly upgrade: (db: IDBPDatabase<S>) => void;
  /**
   * Closes the connection when another one asks to delete or upgrade the database, so that
   * it waits for nothing; the next use opens it again.
   */
  readonly yields?: boolean;
}

/**
 * One IndexedDB database, opened on its first use and opened again after the browser closed
 * it (storage cleared, for one) or an opening failed.
 */
export class LazyDatabase<S extends DBSchema> {
  private db: Promise<IDBPDatabase<S>> | null = null;

  constructor(
    readonly name: string,
    private readonly options: LazyDatabaseOptions<S>,
  ) {}

  /** The open database; opens it when it is not. */
  get(): Promise<IDBPDatabase<S>> {
    if (this.db === null) {
      const opening = openDB<S>(this.name, 1, {
        upgrade: (db) => this.options.upgrade(db),
        blocking: this.options.yields
          ? () => {
              this.forget(opening);
              void opening.then((db) => db.close());
            }
          : undefined,
        terminated: () => this.forget(opening),
      });
      this.db = opening;
      opening.catch(() => this.forget(opening));
    }
    return this.db;
  }

  /** Closes the connection, if one is open or opening; the next use opens it again. */
  async close(): Promise<void> {
    const opened = this.db;
    this.db = null;
    (await opened?.catch(() => null))?.close();
  }

  private forget(opening: Promise<IDBPDatabase<S>>): void {
    if (this.db === opening) this.db = null;
  }
}
