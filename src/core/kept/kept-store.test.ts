/*
 * Runs KeptStore against an in-memory IndexedDB and checks both what it returns and which
 * databases exist afterwards. Each login maps to its own database name, so the tests cover
 * separation and removal by listing those names. The last test swaps in a factory that refuses to
 * open.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageException } from '@/core/cache/storage-exception';
import { KeptStore } from './kept-store';
import { databaseNames } from './kept.test-helper';

beforeEach(() => {
  // A new factory starts with no databases, so the exact name lists below hold whatever ran
  // before.
  globalThis.indexedDB = new IDBFactory();
});

describe('KeptStore', () => {
  it('keeps a list per login, in place of the one before, written with strict durability', async () => {
    // The spy still calls through, and its recorded results are the real transactions, whose mode
    // and durability are read below.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const ann = new KeptStore('ann@field');
    await ann.put({ name: 'polls', json: '[1]', keptAt: 1 });
    await ann.put({ name: 'polls', json: '[1,2]', keptAt: 2 });
    await ann.put({ name: 'results', json: '[]', keptAt: 3 });

    expect(await ann.get('polls')).toEqual({ name: 'polls', json: '[1,2]', keptAt: 2 });
    expect(await new KeptStore('ann@field').get('results')).toEqual({
      name: 'results',
      json: '[]',
      keptAt: 3,
    });
    // This read finds nothing, yet opening the store creates bob's database, which is why
    // "kept:bob" is listed next.
    expect(await new KeptStore('bob').get('polls')).toBeNull();
    expect(await databaseNames()).toEqual(['kept:ann%40field', 'kept:bob']);
    // Reads open transactions too; only the three puts are readwrite.
    const writes = transaction.mock.results
      .map(({ value }) => value as IDBTransaction)
      .filter((tx) => tx.mode === 'readwrite');
    expect(writes.map((tx) => tx.durability)).toEqual(['strict', 'strict', 'strict']);
    transaction.mockRestore();
  });

  it("removes the login's database and nothing else, even while it is open", async () => {
    const ann = new KeptStore('ann');
    const bob = new KeptStore('bob');
    await ann.put({ name: 'polls', json: '[1]', keptAt: 1 });
    await bob.put({ name: 'polls', json: '[2]', keptAt: 1 });
    // Another tab of the same login holds a connection: it gives way.
    expect(await new KeptStore('ann').get('polls')).not.toBeNull();

    await ann.remove();
    // The names are checked before the next read, because reading as ann again would create her
    // database anew.
    expect(await databaseNames()).toEqual(['kept:bob']);
    expect(await new KeptStore('ann').get('polls')).toBeNull();
    expect(await bob.get('polls')).toEqual({ name: 'polls', json: '[2]', keptAt: 1 });
  });

  it('reports a storage that refuses as a StorageException', async () => {
    // The throw comes from opening the database, which both get and put do inside the same try
    // block.
    globalThis.indexedDB = {
      open: () => {
        throw new DOMException('blocked by the user', 'SecurityError');
      },
    } as unknown as IDBFactory;
    const store = new KeptStore('ann');
    await expect(store.get('polls')).rejects.toBeInstanceOf(StorageException);
    await expect(store.put({ name: 'polls', json: '[]', keptAt: 1 })).rejects.toBeInstanceOf(
      StorageException,
    );
  });
});
