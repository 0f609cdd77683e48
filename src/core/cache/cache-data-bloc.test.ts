/*
 * Runs the cache bloc against a repository whose next fetch result is set by the test, and
 * compares the sequence of loading, loaded and failure states. An empty cache makes the bloc fetch
 * by itself, while a filled one waits for an event. In the expected sequences a loaded state
 * closes each fetch, after a failure too, and shows what the cache then holds. Errors that are not
 * the app's own exceptions must reach the uncaught-error handler instead of a state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseCacheRepository } from '@/core/base/base-cache-repository';
import { Exception } from '@/core/base/exceptions';
import { setUncaughtErrorHandler } from '@/core/base/uncaught-error';
import { EquatableConfig } from '@/core/bloc';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { runBlocCase, settle } from '@/test/bloc-test';
import { CacheDataBloc } from './cache-data-bloc';
import { GetOrFetchCacheDataEvent } from './cache-data-event';
import {
  FailureCacheDataState,
  LoadedCacheDataState,
  LoadingCacheDataState,
  type CacheDataState,
} from './cache-data-state';

/**
 * A plain class without value equality: deepEquals takes two items as equal only when they are the
 * same object, so the cases share the instances below.
 */
class Item {
  constructor(readonly name: string) {}
  toString() {
    return this.name;
  }
}

const failure = new Exception('offline');

/** Fetches `next` (or throws it), emptying the cache first when `resetsFirst`, as geoobjects did. */
class ListRepository extends BaseCacheRepository<Item> {
  fetches = 0;
  constructor(
    public next: readonly Item[] | Error,
    private readonly resetsFirst = false,
  ) {
    // An empty object stands in for the client, because fetchData here never touches it.
    super({} as RestApiClient);
  }
  async fetchData(): Promise<readonly Item[]> {
    this.fetches++;
    // Happens before the wait, so the cache is already empty while the fetch is under way.
    if (this.resetsFirst) this.resetCache();
    await settle(1);
    // Throws before anything is cached, so a failed fetch leaves the earlier elements in place
    // unless they were reset first.
    if (this.next instanceof Error) throw this.next;
    this.cacheElements(this.next);
    return this.next;
  }
}

const a = new Item('a');
const b = new Item('b');
const c = new Item('c');
const loading = new LoadingCacheDataState<Item>('Item');
const loaded = (...items: Item[]) => new LoadedCacheDataState<Item>('Item', items);
/**
 * Carries the same exception and stack that the repository throws, so it can match the state the
 * bloc emits.
 */
const failed = new FailureCacheDataState<Item>('Item', failure, failure.stack);

function filled(repository: ListRepository, items: Item[]): ListRepository {
  repository.cacheElements(items);
  return repository;
}

beforeEach(() => {
  EquatableConfig.stringify = true;
});

describe('CacheDataBloc', () => {
  it.each<{ name: string; repository: () => ListRepository; expect: CacheDataState<Item>[] }>([
    {
      name: 'empty cache, fetch succeeds',
      repository: () => new ListRepository([a, b]),
      expect: [loading, loaded(a, b)],
    },
    {
      name: 'filled cache, fetch succeeds (the cache is refilled in place)',
      // The item a is missing from the last state: the fetched elements replace the cached ones,
      // they are not added to them.
      repository: () => filled(new ListRepository([b, c]), [a]),
      expect: [loading, loaded(b, c)],
    },
    {
      name: 'empty cache, fetch fails',
      repository: () => new ListRepository(failure),
      expect: [loading, failed, loaded()],
    },
    {
      name: 'filled cache, fetch fails: the previous elements stay',
      // With a in the cache, loaded(a) follows loading and comes again after the failure, since
      // the failed fetch stored nothing.
      repository: () => filled(new ListRepository(failure), [a]),
      expect: [loading, loaded(a), failed, loaded(a)],
    },
    {
      name: 'filled cache that is emptied before the fetch, fetch fails',
      // The reset empties the cache during the fetch, so both loaded states are empty, unlike the
      // case before.
      repository: () => filled(new ListRepository(failure, true), [a]),
      expect: [loading, loaded(), failed, loaded()],
    },
  ])('$name', async ({ repository, expect: expected }) => {
    const repo = repository();
    // Read before the bloc is built, since building it on an empty cache starts a fetch that may
    // change the elements.
    const fetchesOnStart = repo.elements.length === 0;
    await runBlocCase({
      name: '',
      build: () => new CacheDataBloc<Item>(repo, 'Item'),
      act: (bloc) => {
        // Only a filled cache needs the event; with an empty one it would ask for a second fetch.
        if (!fetchesOnStart) bloc.add(new GetOrFetchCacheDataEvent());
      },
      expect: expected,
    });
  });

  it('starts loaded with the cache, and a filled cache does not fetch by itself', async () => {
    const repo = filled(new ListRepository([b]), [a]);
    const bloc = new CacheDataBloc<Item>(repo, 'Item');
    // Checked before any waiting, so this is the state the bloc was built with.
    expect(bloc.state).toEqual(loaded(a));
    await settle();
    expect(repo.fetches).toBe(0);
    await bloc.close();
  });

  describe('a programming fault', () => {
    let uncaught: unknown[];
    beforeEach(() => {
      uncaught = [];
      setUncaughtErrorHandler((e) => uncaught.push(e));
    });
    afterEach(() => setUncaughtErrorHandler(null));

    it('is not turned into a failure state but passed on after the closing loaded state', async () => {
      // A TypeError stands for a fault in the code, in contrast to the Exception used for the
      // expected failure.
      const fault = new TypeError('broken');
      await runBlocCase({
        name: '',
        build: () => new CacheDataBloc<Item>(new ListRepository(fault), 'Item'),
        expect: [loading, loaded()],
      });
      // The error must arrive once, and no failure state may appear between loading and the
      // closing loaded state.
      expect(uncaught).toEqual([fault]);
    });
  });

  it('shows its states in their text forms', () => {
    expect([String(loading), String(loaded(a, b)), String(new GetOrFetchCacheDataEvent())]).toEqual(
      [
        'CacheDataState<Item>.loading()',
        'CacheDataState<Item>.loaded(data: [a, b])',
        'CacheDataEvent.getOrFetch()',
      ],
    );
  });
});
