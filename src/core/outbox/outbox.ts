import type { DBSchema, IDBPDatabase } from 'idb';
import { LazyDatabase } from '@/core/cache/lazy-database';
import { StorageException } from '@/core/cache/storage-exception';
import type { NewOutboxItem, OutboxItem, OutboxMark } from './outbox-item';

type StoredItem = Omit<OutboxItem, 'id'> & { readonly id?: number };

interface OutboxSchema extends DBSchema {
  items: { key: number; value: StoredItem };
}

/**
 * A new waiting item of `entry`, field by field: nothing else the caller's object holds (a
 * token, say) may reach the device.
 */
function storedItemOf(entry: NewOutboxItem, createdAt: number): StoredItem {
  return {
    kind: entry.kind,
    pollType: entry.pollType,
    targetId: entry.targetId,
    body: entry.body,
    idempotencyKey: entry.idempotencyKey,
    title: entry.title,
    // Only a write that waits for its check has it, so every other is kept as it always was.
    ...(entry.pendingCheck ? { pendingCheck: entry.pendingCheck } : {}),
    createdAt,
    state: 'waiting',
    attempts: 0,
    lastError: null,
  };
}

const strict = { durability: 'strict' } as const;

/** The database of one login: a database each, so that no query can reach another's items. */
export function outboxDatabaseName(login: string): string {
  return `outbox:${encodeURIComponent(login)}`;
}

/**
 * The writes of one signed-in login that the server has not acknowledged yet, kept in
 * IndexedDB so that a reload, a killed tab or a sign-out loses none. Every storage failure
 * comes as a {@link StorageException}.
 */
export class Outbox {
  private readonly db: LazyDatabase<OutboxSchema>;

  constructor(
    login: string,
    private readonly now: () => number = Date.now,
  ) {
    this.db = new LazyDatabase<OutboxSchema>(outboxDatabaseName(login), {
      upgrade: (db) => db.createObjectStore('items', { keyPath: 'id', autoIncrement: true }),
    });
  }

  /**
   * Keeps `entry` as a waiting item and returns it with its id. Flushed to disk before it
   * resolves: the form's draft goes once this has, so a crash must not lose both.
   */
  add(entry: NewOutboxItem): Promise<OutboxItem> {
    return this.run('add', async (db) => {
      const item = storedItemOf(entry, this.now());
      const tx = db.transaction('items', 'readwrite', strict);
      const id = await tx.store.add(item);
      await tx.done;
      return { ...item, id };
    });
  }

  /**
   * Puts the corrected `entry` in place of item `id`, keeping its place in the order, as a
   * waiting item tried afresh; false when the item is gone.
   */
  replace(id: number, entry: NewOutboxItem): Promise<boolean> {
    return this.run('replace', async (db) => {
      const tx = db.transaction('items', 'readwrite', strict);
      const item = await tx.store.get(id);
      if (item !== undefined) await tx.store.put({ ...storedItemOf(entry, item.createdAt), id });
      await tx.done;
      return item !== undefined;
    });
  }

  /** Every item, oldest first. */
  list(): Promise<readonly OutboxItem[]> {
    return this.run('list', (db) => db.getAll('items') as Promise<OutboxItem[]>);
  }

  /** Changes the state of item `id` (and its attempts and failure when given); none if gone. */
  mark(id: number, change: OutboxMark): Promise<void> {
    return this.run('mark', async (db) => {
      const tx = db.transaction('items', 'readwrite');
      const item = await tx.store.get(id);
      if (item !== undefined) {
        await tx.store.put({
          ...item,
          state: change.state,
          attempts: change.attempts ?? item.attempts,
          lastError: change.lastError === undefined ? item.lastError : change.lastError,
        });
      }
      await tx.done;
    });
  }

  /**
   * Item `id`'s IIN/BIN check passed: from now on it is sent as `body` (its record linked to the
   * entity found), with no check first. None if it is gone.
   */
  checked(id: number, body: string): Promise<void> {
    return this.run('keep a check', async (db) => {
      const tx = db.transaction('items', 'readwrite');
      const item = await tx.store.get(id);
      if (item !== undefined) await tx.store.put({ ...item, body, pendingCheck: null });
      await tx.done;
    });
  }

  remove(id: number): Promise<void> {
    return this.run('remove', (db) => db.delete('items', id));
  }

  /** How many items are kept, in any state. */
  count(): Promise<number> {
    return this.run('count', (db) => db.count('items'));
  }

  private async run<T>(what: string, operation: (db: IDBPDatabase<OutboxSchema>) => Promise<T>) {
    try {
      return await operation(await this.db.get());
    } catch (error) {
      throw new StorageException(`the outbox could not ${what}`, { cause: error });
    }
  }
}
