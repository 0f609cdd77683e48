/*
 * Checks that opening a database yields one already filled with the built-in data, and that an
 * embedded folder has one holder at a time. The seed test runs once for each kind of test
 * database; the folder tests work on real files in a temporary folder, made before each test and
 * removed after it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { testDatabaseKinds } from '../test/test-databases';
import { DataFolderTakenError } from './data-folder-lock';
import { openDatabase } from './open-database';

it.each(testDatabaseKinds)('a new database on $name holds the built-in data set', async (kind) => {
  const { db, close } = await kind.open();
  try {
    const polls = await db.selectFrom('polls').select('id').orderBy('position').execute();
    expect(polls.map((p) => p.id)).toEqual(MockApiData.polls().map((p) => p.id));
    const results = await db
      .selectFrom('results')
      .innerJoin('users', 'users.id', 'results.owner_id')
      .select(['results.id', 'users.login'])
      .orderBy('results.id', 'desc')
      .execute();
    expect(results).toEqual([7003, 7002, 7001].map((id) => ({ id, login: 'demo' })));
  } finally {
    await close();
  }
});

describe('the embedded data folder', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'data-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('is held by one process at a time, and keeps its content across a restart', async () => {
    const first = await openDatabase({ dataDir: folder });
    // An edited seed row tells kept content from a folder seeded afresh, which would bring back
    // the built-in name.
    await first.db.updateTable('results').set({ name: 'kept' }).where('id', '=', 7001).execute();
    // The first handle is still open, so the refusal comes from the lock, which is taken before a
    // database is created on the folder.
    await expect(openDatabase({ dataDir: folder })).rejects.toThrow(DataFolderTakenError);
    await first.close();
    const again = await openDatabase({ dataDir: folder });
    try {
      const row = await again.db
        .selectFrom('results')
        .select('name')
        .where('id', '=', 7001)
        .executeTakeFirst();
      expect(row?.name).toBe('kept');
    } finally {
      await again.close();
    }
  });

  it('is taken over from a process that died without letting it go', async () => {
    // No process has this id: the mark is a dead one's.
    writeFileSync(join(folder, 'server.pid'), '2147483646');
    // Opening would reject if the leftover mark still counted.
    const opened = await openDatabase({ dataDir: folder });
    await opened.close();
  });
});
