/*
 * Exercises the import wrapper with scripted loaders and recorded browser services, so no module
 * is really fetched. A loader plays the first import, `browser` supplies the fresh-address import
 * and notes which failures are reported, and the tests compare both records with the outcome. They
 * cover keeping a success, forgetting a failure, telling a failed download from broken code, and
 * the two deadlines, which run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadException } from './code-load-exception';
import { isProgrammingFault } from './exceptions';
import { retryingImport, type ImportServices } from './retrying-import';

const chunk = 'http://127.0.0.1:4173/assets/polls-tab-BX8We96k.js';
const failedFetch = () => new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
/**
 * Stands for a request that hangs: it neither resolves nor rejects, so only a deadline can end the
 * wait.
 */
const never = () => new Promise<never>(() => undefined);

/** A loader that fails with each given error in turn, then gives `value`; counts its calls. */
function loader<T>(value: T, ...failures: Error[]) {
  const calls = { count: 0 };
  const load = () => {
    calls.count += 1;
    // Each call uses up one failure; once the list is empty, `shift` gives undefined and the load
    // succeeds.
    const failure = failures.shift();
    return failure ? Promise.reject(failure) : Promise.resolve(value);
  };
  return { load, calls };
}

/**
 * Services that record the addresses imported afresh and the failures reported; by default a
 * fresh import fails the way the first did, as it does while the network is down.
 */
function browser(
  importFresh: (url: string) => Promise<unknown> = () => Promise.reject(failedFetch()),
) {
  const fresh: string[] = [];
  const failed: [string, boolean][] = [];
  const services: ImportServices = {
    importFresh: (url) => {
      // Noted before the import runs, so an attempt that fails is recorded too.
      fresh.push(url);
      return importFresh(url);
    },
    onFailedLoad: (url, refused) => {
      failed.push([url, refused]);
      return Promise.resolve();
    },
    deadlineMs: 10_000,
  };
  return { services, fresh, failed };
}

const same = <T>(module: T) => module;

afterEach(() => {
  vi.useRealTimers();
});

describe('retryingImport', () => {
  it('loads once and keeps the result for every later call, also for calls made meanwhile', async () => {
    const { load, calls } = loader({ name: 'module' });
    const importOnce = retryingImport(load, same, browser().services);
    // The second call comes before the first has settled, so it must receive the same pending
    // promise for the loader to run just once.
    const [first, second] = await Promise.all([importOnce(), importOnce()]);
    const third = await importOnce();
    expect(calls.count).toBe(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${chunk}`, chunk],
    ['Firefox', `error loading dynamically imported module: ${chunk}`, chunk],
    [
      'the bundler, for a stylesheet',
      'Unable to preload CSS for /assets/gis-map-view.css',
      '/assets/gis-map-view.css',
    ],
    ['Safari, naming no address', 'Importing a module script failed.', undefined],
  ])(
    'turns a failed download reported by %s into a network failure and loads again on the next call',
    async (_, message, url) => {
      const { load, calls } = loader('screen', new TypeError(message));
      const { services, failed } = browser();
      const importOnce = retryingImport(load, same, services);
      const failure = await importOnce().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(CodeLoadException);
      expect(isProgrammingFault(failure)).toBe(false);
      // The address is cut out of the engine's message by pattern; when the message names none,
      // the exception carries undefined and nothing is reported to `onFailedLoad`.
      expect((failure as CodeLoadException).url).toBe(url);
      // Only a script can be asked for under a fresh address.
      expect(failed).toEqual(url === undefined ? [] : [[url, url.endsWith('.js')]]);
      await expect(importOnce()).resolves.toBe('screen');
      // Two calls of the loader: the failed one and the one after it. The retry under a fresh
      // address goes through `importFresh` and is not counted here.
      expect(calls.count).toBe(2);
    },
  );

  it('takes a script that failed from a fresh address, which an engine keeping failures needs', async () => {
    // Such an engine fails every later import of the same address at once.
    const load = () => Promise.reject(failedFetch());
    const { services, fresh, failed } = browser((url) => Promise.resolve({ from: url }));
    const importOnce = retryingImport(load, (module: { from: string }) => module.from, services);
    await expect(importOnce()).resolves.toBe(chunk);
    expect(fresh).toEqual([chunk]);
    expect(failed).toEqual([]);
  });

  it('passes on unchanged the error of a module that was downloaded but failed to run', async () => {
    const broken = new TypeError('Cannot read properties of undefined');
    const { services, failed } = browser(() => Promise.reject(broken));
    // This message matches none of the known download failures, so the error is rethrown as it is,
    // without a fresh import or a report.
    await expect(retryingImport(loader(1, broken).load, same, services)()).rejects.toBe(broken);
    // The same from the fresh address: the failure is in the code, not the network.
    await expect(retryingImport(loader(1, failedFetch()).load, same, services)()).rejects.toBe(
      broken,
    );
    expect(failed).toEqual([]);
  });

  describe('with a module that does not arrive', () => {
    it('asks again at the deadline and takes whichever attempt arrives first', async () => {
      vi.useFakeTimers();
      let calls = 0;
      let arrive: (value: string) => void = () => undefined;
      const first = new Promise<string>((resolve) => (arrive = resolve));
      const load = () => (++calls === 1 ? first : never());
      const loaded = retryingImport(load, same, browser().services)();
      // One millisecond short of the 10,000 ms deadline, where a second request must not have gone
      // out yet.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(calls).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toBe(2);
      // The first attempt stays in the race after its deadline, so its late answer still counts
      // although the second never settles.
      arrive('late screen');
      await expect(loaded).resolves.toBe('late screen');
    });

    it('fails as a download after a second deadline, and asks afresh on the next call', async () => {
      vi.useFakeTimers();
      let calls = 0;
      const load = () => (++calls <= 2 ? never() : Promise.resolve('screen'));
      const importOnce = retryingImport(load, same, browser().services);
      // The handler is attached before the clock moves; otherwise the rejection would occur during
      // the advance with nobody listening.
      const failure = importOnce().catch((error: unknown) => error);
      // Two deadlines of 10,000 ms each: the first triggers the second request, the second ends
      // the load.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await failure).toBeInstanceOf(CodeLoadException);
      await expect(importOnce()).resolves.toBe('screen');
      expect(calls).toBe(3);
    });
  });
});
