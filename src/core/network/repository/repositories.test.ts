/*
 * Checks that the three list repositories refill one cache array instead of replacing it, and that
 * a failed geoobjects reload leaves the cached objects in place. The first test runs each
 * repository on the mock client; the second replays a response taken from that mock through a
 * client that can be switched to failing.
 */
import { describe, expect, it } from 'vitest';
import { Exception } from '@/core/base/exceptions';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { testRestClient } from '@/test/test-rest-client';
import { GeoobjectsRepositoryImpl } from './geoobject-repository';
import { PollResultsRepositoryImpl } from './poll-results-repository';
import { PollsRepositoryImpl } from './polls-repository';

describe('list repositories', () => {
  it.each([
    ['surveys', () => new PollsRepositoryImpl(new MockRestClient()), 4],
    ['results', () => new PollResultsRepositoryImpl(new MockRestClient()), 3],
    ['geoobjects', () => new GeoobjectsRepositoryImpl(new MockRestClient()), 3],
  ])('%s: fetching refills the one cache list in place', async (_, make, count) => {
    const repository = make();
    // Taken before the fetch, so the checks below show that a holder of this reference sees both
    // the new items and the reset.
    const cache = repository.elements;
    const fetched = await repository.fetchData();
    expect(fetched).toHaveLength(count);
    expect(repository.elements).toBe(cache);
    expect([...cache]).toEqual([...fetched]);
    repository.resetCache();
    expect(cache).toHaveLength(0);
  });

  it('a failed geoobjects reload keeps the objects loaded before', async () => {
    const loaded = await new MockRestClient().apiGeoobjects();
    // Read at each call, so one client can succeed first and reject later.
    let fail = false;
    const repository = new GeoobjectsRepositoryImpl(
      testRestClient({
        apiGeoobjects: () =>
          fail ? Promise.reject(new Exception('offline')) : Promise.resolve(loaded),
      }),
    );
    await repository.fetchData();
    fail = true;
    await expect(repository.fetchData()).rejects.toThrow('offline');
    expect(repository.elements.map((g) => g.id)).toEqual(loaded.results.map((g) => g.id));
  });
});
