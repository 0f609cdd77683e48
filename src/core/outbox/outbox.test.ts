/*
 * Checks Outbox by itself on an in-memory IndexedDB: order, marking, replacement, separation by
 * login, the fields stored and the error type. Entries are added and read back through the public
 * methods, which pins the behaviour that OutboxService and Delivery build on rather than the
 * layout of the database.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageException } from '@/core/cache/storage-exception';
import { Outbox } from './outbox';
import { outboxEntry } from './outbox-entry.test-helper';

const entry = (body: string) => outboxEntry(body);

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('Outbox', () => {
  it('lists items oldest first, as waiting, with the time they were added', async () => {
    let now = 1_000;
    // The clock steps by 1 ms at each reading, so the times 1000, 1001 and 1002 also show that one
    // add reads it once.
    const outbox = new Outbox('ann', () => now++);
    for (const body of ['{"n":1}', '{"n":2}', '{"n":3}']) await outbox.add(entry(body));

    const items = await outbox.list();
    expect(items.map((item) => [item.body, item.createdAt, item.state, item.attempts])).toEqual([
      ['{"n":1}', 1_000, 'waiting', 0],
      ['{"n":2}', 1_001, 'waiting', 0],
      ['{"n":3}', 1_002, 'waiting', 0],
    ]);
    expect(await outbox.count()).toBe(3);
  });

  it('marks and removes one item, leaving the others as they were', async () => {
    const outbox = new Outbox('ann');
    const first = await outbox.add(entry('a'));
    const second = await outbox.add(entry('b'));

    await outbox.mark(first.id, {
      state: 'needs-attention',
      attempts: 2,
      lastError: { status: 404, reason: 'Not found' },
    });
    // Marking an id that does not exist must neither reject nor create an item.
    await outbox.mark(999, { state: 'sending' });
    await outbox.remove(second.id);

    expect(await outbox.list()).toEqual([
      {
        ...first,
        state: 'needs-attention',
        attempts: 2,
        lastError: { status: 404, reason: 'Not found' },
      },
    ]);
  });

  it('puts a corrected item in the place of the one it corrects, to be tried afresh', async () => {
    const outbox = new Outbox('ann');
    const first = await outbox.add(entry('{"n":1}'));
    await outbox.add(entry('{"n":2}'));
    await outbox.mark(first.id, {
      state: 'needs-attention',
      attempts: 3,
      lastError: { status: 400, reason: 'bad' },
    });

    expect(await outbox.replace(first.id, { ...entry('{"n":1,"fixed":true}') })).toBe(true);
    // OutboxService.replace relies on this false: it then hands the correction in as a new item.
    expect(await outbox.replace(999, entry('{"n":9}'))).toBe(false);

    const items = await outbox.list();
    expect(items.map((item) => [item.body, item.state, item.attempts, item.lastError])).toEqual([
      ['{"n":1,"fixed":true}', 'waiting', 0, null],
      ['{"n":2}', 'waiting', 0, null],
    ]);
    // The id is kept, and with it the item's place ahead of the second one.
    expect(items[0]?.id).toBe(first.id);
  });

  it('keeps one login’s items from another, and for the same login after a reopen', async () => {
    await new Outbox('ann').add(entry('ann’s'));
    await new Outbox('bob').add(entry('bob’s'));

    expect((await new Outbox('bob').list()).map((item) => item.body)).toEqual(['bob’s']);
    expect((await new Outbox('ann').list()).map((item) => item.body)).toEqual(['ann’s']);
    expect(await new Outbox('carol').count()).toBe(0);
  });

  it('stores only the fields of an item, whatever else the given object holds', async () => {
    const outbox = new Outbox('ann');
    // TypeScript checks for extra properties only in a fresh object literal, so this variable
    // passes as a NewOutboxItem and the extra fields must be dropped at run time.
    const withSecrets = { ...entry('x'), token: 'secret-token', password: 'secret' };
    await outbox.add(withSecrets);

    expect(JSON.stringify(await outbox.list())).not.toMatch(/secret/);
  });

  it('reports a storage that refuses to open as a StorageException', async () => {
    // Throws from open itself rather than through a request's error event. The spy sits on this
    // test's factory, which beforeEach replaces.
    vi.spyOn(globalThis.indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('no room', 'QuotaExceededError');
    });
    const outbox = new Outbox('ann');

    // The type matters to handOrSend: it falls back to a direct write for a StorageException, but
    // would throw a raw DOMException on to its caller.
    await expect(outbox.add(entry('x'))).rejects.toBeInstanceOf(StorageException);
    await expect(outbox.count()).rejects.toBeInstanceOf(StorageException);
  });
});
