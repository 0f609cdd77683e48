/*
 * Runs kept lists against an in-memory IndexedDB, checking what can be read back and what stays on
 * the device once a session ends. Most tests go through `keptAs`, which opens a login and keeps
 * the surveys, then end or switch the session and compare two things: what the list still gives,
 * and which databases remain.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { ApiPoll } from '@/core/network/model/api-poll';
import { KeptList } from './kept-list';
import { KeptLists } from './kept-lists';
import { KeptStore } from './kept-store';
import { databaseNames, keptAt, testKeptLists } from './kept.test-helper';

beforeEach(() => {
  // A fresh factory per test, so `databaseNames` cannot report databases left by an earlier one.
  globalThis.indexedDB = new IDBFactory();
});

const surveys = MockApiData.polls();

/** Keeps the surveys as `login` and waits until they are on the device. */
async function keptAs(lists: KeptLists, login: string): Promise<KeptList<ApiPoll>> {
  lists.open(login);
  const polls = new KeptList(lists, 'polls', ApiPoll.fromJson);
  expect(polls.keep(surveys)).toBe(keptAt);
  // `keep` returns its time before the background write is done, so a separate store is polled
  // until the entry is there; ending the session sooner could race with that write.
  await vi.waitFor(async () => expect(await new KeptStore(login).get('polls')).not.toBeNull());
  return polls;
}

describe('KeptList', () => {
  it('reads back the records it kept, each equal in its JSON form, with the time kept', async () => {
    const polls = await keptAs(testKeptLists(), 'ann');
    const kept = await polls.read();
    expect(kept?.keptAt).toBe(keptAt);
    // Reading builds new records through `fromJson`, so they are compared by their JSON forms.
    expect(kept?.records.map((poll) => poll.toJson())).toEqual(surveys.map((p) => p.toJson()));
  });

  it('takes a list that cannot be read as none', async () => {
    const lists = testKeptLists();
    lists.open('ann');
    // This is valid JSON and a list, so it passes both of those checks in `read`; it is `fromJson`
    // refusing the item that makes the result null.
    await new KeptStore('ann').put({ name: 'polls', json: '[{"id":"x"}]', keptAt });
    expect(await new KeptList(lists, 'polls', ApiPoll.fromJson).read()).toBeNull();
  });

  it('keeps and reads nothing where no store is given', async () => {
    const lists = new KeptLists({ storeOf: null, tab: null });
    lists.open('ann');
    const polls = new KeptList(lists, 'polls', ApiPoll.fromJson);
    expect([lists.login, polls.keep(surveys), await polls.read()]).toEqual([null, null, null]);
    // Not even an empty database is created.
    expect(await databaseNames()).toEqual([]);
  });
});

describe('KeptLists', () => {
  it.each([
    ['a sign-out removes the lists', (lists: KeptLists) => lists.signOut(), false, []],
    [
      'a sign-out with writes waiting leaves them',
      (lists: KeptLists) => lists.signOut(),
      true,
      ['kept:ann'],
    ],
    [
      'an ended session leaves them',
      (lists: KeptLists) => Promise.resolve(lists.close()),
      false,
      ['kept:ann'],
    ],
  ])('%s', async (_, end, waiting, left) => {
    const hasWaitingWork = vi.fn(() => waiting);
    const lists = testKeptLists({ hasWaitingWork });
    const polls = await keptAs(lists, 'ann');
    await end(lists);
    // Null in all three cases, even where the database stays: with no login open there is no store
    // to read from.
    expect([lists.login, await polls.read()]).toEqual([null, null]);
    expect(await databaseNames()).toEqual(left);
  });

  it('ends the session of one login when another opens, telling each end once', async () => {
    const lists = testKeptLists();
    const ends = vi.fn();
    lists.onEnd(ends);
    const polls = await keptAs(lists, 'ann');
    lists.open('ann');
    // Opening the login that is already open does not count as an end.
    expect(ends).not.toHaveBeenCalled();
    lists.open('bob');
    // The same `polls` object now reads from bob's store, where nothing was kept, so ann's surveys
    // do not show under his login.
    expect([ends.mock.calls.length, lists.login, await polls.read()]).toEqual([1, 'bob', null]);
  });

  it.each([['userToken'], [null]])(
    'ends the tab’s part when another tab changes the sign-in (key %s)',
    async (key) => {
      const tab = new EventTarget();
      const lists = testKeptLists({ tab: tab as unknown as Window });
      const polls = await keptAs(lists, 'ann');
      // A change to an unrelated key must leave the session open; only the sign-in's key, or null
      // for a cleared store, ends it below.
      tab.dispatchEvent(Object.assign(new Event('storage'), { key: 'language' }));
      expect(lists.login).toBe('ann');
      tab.dispatchEvent(Object.assign(new Event('storage'), { key }));
      expect([lists.login, polls.keep(surveys), await polls.read()]).toEqual([null, null, null]);
      // What was kept stays for the login's next sign-in.
      expect(await databaseNames()).toEqual(['kept:ann']);
    },
  );
});
