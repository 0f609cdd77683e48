/*
 * Runs list repositories over REST clients that answer or fail on demand, with IndexedDB simulated
 * in memory, and checks what their elements and `kept` hold after each fetch. The usual path opens
 * a login, fetches online, waits until the list is in that login's store, then fetches again
 * through a failing client. A second repository starts with an empty cache and so depends on the
 * device; reusing the first one exercises the copy in memory instead. The login has to be open
 * before the failing fetch, since nothing stands in without one.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheDataBloc } from '@/core/cache/cache-data-bloc';
import {
  FailureCacheDataState,
  LoadedCacheDataState,
  type CacheDataState,
} from '@/core/cache/cache-data-state';
import { KeptList } from '@/core/kept/kept-list';
import type { KeptLists } from '@/core/kept/kept-lists';
import { KeptStore } from '@/core/kept/kept-store';
import { networkFailure, serverRefusal, keptAt, testKeptLists } from '@/core/kept/kept.test-helper';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import { ApiResponse } from '@/core/network/model/api-response';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import { GeoobjectsRepositoryImpl } from '@/core/network/repository/geoobject-repository';
import { PollResultsRepositoryImpl } from '@/core/network/repository/poll-results-repository';
import { PollsRepositoryImpl } from '@/core/network/repository/polls-repository';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { settle } from '@/test/bloc-test';
import { testRestClient } from '@/test/test-rest-client';

beforeEach(() => {
  // A new factory starts each test with no databases; the rows with nothing kept would otherwise
  // find the list an earlier test stored for the same login.
  globalThis.indexedDB = new IDBFactory();
});

const surveys = MockApiData.polls();
const titles = (polls: readonly ApiPoll[]) => polls.map((poll) => poll.title);

/** The surveys repository of `lists` over `client`, as the app makes it. */
const pollsOver = (lists: KeptLists, client: RestApiClient) =>
  new PollsRepositoryImpl(client, new KeptList(lists, 'polls', ApiPoll.fromJson));

const answering = () =>
  testRestClient({ apiPolls: () => Promise.resolve(new ApiResponseOld({ results: surveys })) });
/**
 * Rejects with the very object passed in, so a test can check by identity that the repository
 * hands the failure on unchanged.
 */
const failingWith = (error: Error) => testRestClient({ apiPolls: () => Promise.reject(error) });

/** Fetches the surveys as `login` and waits until they are kept on the device. */
async function keptAs(lists: KeptLists, login: string): Promise<void> {
  lists.open(login);
  await pollsOver(lists, answering()).fetchData();
  // The fetch resolves without waiting for the write to the device, so the store is polled until
  // the list is there.
  await vi.waitFor(async () => expect(await new KeptStore(login).get('polls')).not.toBeNull());
}

describe('a list fetched without a network, from a fresh start', () => {
  // Each row gives two labels, whether a list is kept first, the error, then the expected titles
  // and time. A server refusal is an answer, so it leaves the list empty even when one was kept.
  it.each([
    ['kept', 'no network', true, networkFailure(), titles(surveys), keptAt],
    ['kept', 'a server refusal', true, serverRefusal(), [], null],
    ['nothing kept', 'no network', false, networkFailure(), [], null],
    ['nothing kept', 'a server refusal', false, serverRefusal(503), [], null],
  ])(
    '%s, %s: the fetch fails, holding what was kept or nothing',
    async (_, __, kept, error, held, since) => {
      const lists = testKeptLists();
      if (kept) await keptAs(lists, 'ann');
      lists.open('ann');
      const repository = pollsOver(lists, failingWith(error));

      await expect(repository.fetchData()).rejects.toBe(error);
      expect([titles(repository.elements), repository.kept.state]).toEqual([held, since]);
    },
  );

  it.each([
    [
      'results',
      (lists: KeptLists, client: RestApiClient) =>
        new PollResultsRepositoryImpl(
          client,
          new KeptList(lists, 'results', ApiPollResult.fromJson),
        ),
      new MockRestClient(),
      testRestClient({ apiPollsResults: () => Promise.reject(networkFailure()) }),
    ],
    [
      'geoobjects',
      (lists: KeptLists, client: RestApiClient) =>
        new GeoobjectsRepositoryImpl(
          client,
          new KeptList(lists, 'geoobjects', ApiGeoobject.fromJson),
        ),
      new MockRestClient(),
      testRestClient({
        apiGeoobjects: () => Promise.reject<ApiResponse<ApiGeoobject>>(networkFailure()),
      }),
    ],
  ])('%s: what was fetched comes back in its JSON form', async (name, make, online, offline) => {
    const lists = testKeptLists();
    lists.open('ann');
    const fetched = await make(lists, online).fetchData();
    // `name` is also the store key, so it must equal the key that the row's `make` gives its
    // `KeptList`.
    await vi.waitFor(async () => expect(await new KeptStore('ann').get(name)).not.toBeNull());
    const reopened = make(lists, offline);
    await expect(reopened.fetchData()).rejects.toThrow('Network Error');
    // The reopened records were rebuilt by `fromJson`, so comparing JSON forms shows that the
    // round trip through the device loses nothing `toJson` writes.
    expect(reopened.elements.map((record) => record.toJson())).toEqual(
      fetched.map((record) => record.toJson()),
    );
  });

  it('the list holder goes through its failure to the kept list', async () => {
    const lists = testKeptLists();
    await keptAs(lists, 'ann');
    const bloc = new CacheDataBloc(pollsOver(lists, failingWith(networkFailure())), 'ApiPoll');
    const states: CacheDataState<ApiPoll>[] = [];
    bloc.subscribe((state) => states.push(state));
    await settle();
    expect(states.map((state) => state.constructor.name)).toEqual([
      'LoadingCacheDataState',
      'FailureCacheDataState',
      'LoadedCacheDataState',
    ]);
    expect(states[1]).toBeInstanceOf(FailureCacheDataState);
    // The cast relies on the check of the state names above, which fixes the third state as the
    // loaded one.
    expect(titles((states[2] as LoadedCacheDataState<ApiPoll>).data)).toEqual(titles(surveys));
    await bloc.close();
  });
});

describe('a list held in memory', () => {
  it('stands in with the time it was fetched, and is live again after the next fetch', async () => {
    let online = false;
    const lists = testKeptLists();
    lists.open('ann');
    const repository = pollsOver(
      lists,
      testRestClient({
        // The flag is read at each request, so one repository, with its cache, can go offline and
        // back.
        apiPolls: () =>
          online
            ? Promise.resolve(new ApiResponseOld({ results: surveys }))
            : Promise.reject(networkFailure()),
      }),
    );
    online = true;
    await repository.fetchData();
    // A copy is needed because `elements` is the cache itself, refilled in place; a plain
    // reference would equal itself whatever the failed fetch did.
    const held = [...repository.elements];
    online = false;
    await expect(repository.fetchData()).rejects.toThrow();
    expect([repository.elements, repository.kept.state]).toEqual([held, keptAt]);
    online = true;
    await repository.fetchData();
    expect(repository.kept.state).toBeNull();
  });

  it('goes when its login’s session ends, and what another login fetches offline is its own', async () => {
    const lists = testKeptLists();
    await keptAs(lists, 'ann');
    let answer: () => Promise<ApiResponseOld<ApiPoll>> = () =>
      Promise.resolve(new ApiResponseOld({ results: surveys }));
    const repository = pollsOver(lists, testRestClient({ apiPolls: () => answer() }));
    await repository.fetchData();

    // Opening another login ends the first session, which empties the cache at once, before any
    // new fetch.
    lists.open('bob');
    expect(repository.elements).toEqual([]);
    answer = () => Promise.reject(networkFailure());
    await expect(repository.fetchData()).rejects.toThrow();
    expect([repository.elements, repository.kept.state]).toEqual([[], null]);
  });

  it('holds nothing of a fetch answered after its session ended', async () => {
    const lists = testKeptLists();
    lists.open('ann');
    let answer: (response: ApiResponseOld<ApiPoll>) => void = () => undefined;
    const repository = pollsOver(
      lists,
      testRestClient({ apiPolls: () => new Promise((resolve) => (answer = resolve)) }),
    );
    const fetching = repository.fetchData();
    // Lets the request reach the client, which puts the promise's `resolve` into `answer`; before
    // that, calling `answer` does nothing and the fetch would never end.
    await settle(1);
    lists.close();
    lists.open('bob');
    answer(new ApiResponseOld({ results: surveys }));
    // The late fetch still resolves with its list for the caller; only the caching and keeping are
    // skipped.
    await fetching;
    expect(repository.elements).toEqual([]);
    // Gives a mistaken write time to land, so the null below is not merely read too early.
    await settle();
    expect(await new KeptStore('bob').get('polls')).toBeNull();
  });
});
